/*
 * Reports a finished booking to the host's top window. On recordCreationSuccess the effect takes
 * one snapshot of the loaded services, specialists and company, and the builder looks up the ids
 * of the sent appointments in it. The created record supplies the id of the entries, and the
 * resulting list goes to the top window.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, map, switchMap, take, tap } from 'rxjs';
import type { Company, Master, Service } from '@app/core/models';
import { AppSelectors, recordCreationSuccess, type AppState } from '@app/core/state';
import { postToTopWindow } from '@app/core/utils';
import { firstCreatedRecord } from '../widget-api/widget-api.service';

/** The specialist as the host's top window learns it; every member is absent when none matched. */
export type LastOrderStaff = Partial<
  Pick<
    Master,
    | 'avatar'
    | 'avatar_big'
    | 'id'
    | 'name'
    | 'prepaid'
    | 'rating'
    | 'show_rating'
    | 'specialization'
    | 'votes_count'
  >
>;

/** One booked appointment as posted to the top window. */
export interface LastOrderEntry {
  services: Service[];
  staff: LastOrderStaff;
  /**
   * Comes from the created record, whose shape is not checked; the builder returns only entries
   * where it is a whole number.
   */
  id: unknown;
  company: { public_title?: string; id?: number; title?: string };
  /**
   * Room for the created record's other members, which are spread into the entry.
   */
  [member: string]: unknown;
}

/**
 * All optional, because the request arrives as unknown and is merely cast to this shape.
 */
interface SentAppointment {
  services?: number[];
  staff_id?: number;
}

/**
 * Picks the fields by name, so whatever else the specialist's record holds stays out of the
 * message.
 */
function staffOf(master: Master): LastOrderStaff {
  const { avatar, avatar_big, id, name, prepaid, rating, show_rating, specialization, votes_count } = master;
  return { avatar, avatar_big, id, name, prepaid, rating, show_rating, specialization, votes_count };
}

/**
 * Builds the created-appointments message: one entry per appointment of the sent booking whose
 * services and specialist are known, keeping only entries that carry a whole-number id.
 */
export function buildLastOrderMessage(
  request: unknown,
  created: ReturnType<typeof firstCreatedRecord>,
  services: Service[],
  masters: Master[],
  company: Company | null | undefined,
): LastOrderEntry[] {
  // A null request or one without appointments gives an empty list; null elements are dropped
  // because reading their services would throw.
  const appointments = ((request as { appointments?: SentAppointment[] } | null)?.appointments ?? []).filter(
    (appointment) => appointment !== null && typeof appointment === 'object',
  );
  const entries: LastOrderEntry[] = [];
  for (const appointment of appointments) {
    // Keeps the order of the sent ids and skips unknown ones: [2, 99, 1] gives services 2 and 1.
    const booked = (appointment.services ?? [])
      .map((id) => services.find((service) => service.id === id))
      .filter((service): service is Service => service !== undefined);
    const master = masters.find((candidate) => candidate.id === appointment.staff_id);
    if (booked.length === 0 || !master || !Number.isInteger(master.id)) {
      continue;
    }
    // The order of the members matters. The created record overrides the null id, and if it has
    // none the null stays and the filter below drops the entry. The company comes last, so a
    // member of that name in the created record cannot replace it.
    entries.push({
      services: booked,
      staff: staffOf(master),
      id: null,
      ...((created ?? {}) as object),
      company: { public_title: company?.public_title, id: company?.id, title: company?.title },
    });
  }
  return entries.filter((entry) => Number.isInteger(entry.id));
}

/** Tells the host's top window which appointments were just booked. */
@Injectable()
export class LastOrderMessageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);

  /**
   * The snapshot waits until all three selectors have given a value, and take(1) then closes it,
   * so later store changes do not post the same booking again. The effect emits lists, not
   * actions, hence no dispatch.
   */
  readonly lastOrderPostMessage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(recordCreationSuccess),
        switchMap((action) =>
          combineLatest([
            this.store.select(AppSelectors.services.getServices),
            this.store.select(AppSelectors.masters.getMasters),
            this.store.select(AppSelectors.currentCompany.getCurrentCompany),
          ]).pipe(
            take(1),
            map(([services, masters, company]) =>
              buildLastOrderMessage(
                action.record,
                firstCreatedRecord(action.payload),
                services ?? [],
                masters ?? [],
                company,
              ),
            ),
          ),
        ),
        tap((entries) => postToTopWindow(entries)),
      ),
    { dispatch: false },
  );
}
