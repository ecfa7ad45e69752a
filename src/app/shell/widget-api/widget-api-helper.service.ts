import { Injectable, inject } from '@angular/core';
import { Router, UrlSerializer } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, map, shareReplay, withLatestFrom, type Observable } from 'rxjs';
import { StorageService } from '@libs/storage';
import type { ClientCustomFieldEntity, Master, Service, ServiceCategory } from '@app/core/models';
import { AppSelectors, type AppState } from '@app/core/state';
import {
  coversDay,
  dayRange,
  type DayRange,
  type HostCustomField,
  type HostPageSettings,
} from '@app/core/host';
import { SELECT_CITY_PATH } from '@app/config';
import { HostPageReader, asList, asRecord } from './host-page-reader';
import type { NotWorkingDatesEntry } from './widget-api.model';

/** Set by the start page when it has already sent the client to a chosen address. */
export const URL_SET_FROM_REDIRECT_KEY = 'url_set_from_redirect';

/** A custom field as the checkout shows it, with what the host page filled in. */
export type InjectedCustomField = HostCustomField;

/** Services grouped by category id. */
export type GroupedServices = Record<string, Service[]>;

export interface NotWorkingDatesQuery {
  /** yyyy-MM-dd; null is any date. */
  date: string | null;
  /** null is any service; an empty list matches none. */
  servicesIds: number[] | null;
  /** null is any specialist; an empty list matches none. */
  mastersIds: number[] | null;
}

const HIDEABLE_FIELD_TYPES = ['text', 'number', 'date', 'select'];

function sharesId(ids: number[] | null, entryIds: number[]): boolean {
  return ids === null || ids.some((id) => entryIds.some((entryId) => Number(entryId) === Number(id)));
}

/**
 * The host page's settings as the pages use them: the blocked dates, kept once the bookform has
 * loaded, and the store's lists filtered through the settings. The start does without it until a
 * host page has set something (`HostPageSettingsService` fetches it).
 */
@Injectable({ providedIn: 'root' })
export class WidgetApiHelperService extends HostPageReader implements HostPageSettings {
  private readonly storage = inject(StorageService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly urlSerializer = inject(UrlSerializer);

  notWorkingDatesList: NotWorkingDatesEntry[] = [];
  /** The ranges without a text: their days leave the free dates. */
  ignoredDayRanges: DayRange[] = [];

  readonly filteredByInjectionGroupedServices: Observable<GroupedServices> = this.store
    .select(AppSelectors.services.getGroupedServices)
    .pipe(
      withLatestFrom(
        this.store.select(AppSelectors.order.getIndividualSelectedDate),
        this.store.select(AppSelectors.order.getSelectedMasterId),
      ),
      map(([grouped, date, masterId]) => this.filterGroupedServices(grouped ?? {}, date, masterId)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  // Categories usually arrive with the dictionary, before the bookable services: the list follows
  // both, or it would keep the first (often empty) filtering of the services.
  readonly filteredByInjectionServiceCategories: Observable<ServiceCategory[]> = combineLatest([
    this.store.select(AppSelectors.services.getCategories),
    this.filteredByInjectionGroupedServices,
  ]).pipe(
    map(([categories, grouped]) => (categories ?? []).filter((category) => String(category.id) in grouped)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly filteredByInjectionMasters: Observable<Master[]> = this.store
    .select(AppSelectors.masters.getMasters)
    .pipe(
      withLatestFrom(
        this.store.select(AppSelectors.order.getIndividualSelectedDate),
        this.store.select(AppSelectors.order.getSelectedServiceIds),
      ),
      map(([masters, date, serviceIds]) => {
        const blocked = this.getNotWorkingDatesRanges({
          date: date ?? '',
          servicesIds: serviceIds,
          mastersIds: null,
        });
        const blockedIds = new Set(blocked.flatMap((range) => range.masters.map(Number)));
        return (masters ?? []).filter((master) => !blockedIds.has(Number(master.id)));
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  readonly filteredByInjectionCustomFields: Observable<InjectedCustomField[]> = this.store
    .select(AppSelectors.customFields.fields)
    .pipe(
      map((fields) => (fields ?? []).map((field) => this.applyIgnoredCustomField(field))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  /** Keeps the blocked dates as the host page has set them by now. */
  initNotWorkingDates(): void {
    const ranges = this.notWorkingDatesRanges.filter((range) => asRecord(range) !== undefined);
    const entries = ranges.map((range): NotWorkingDatesEntry => ({
      ...range,
      days: dayRange(range.startDate, range.endDate),
      masters: asList<number>(range.masters),
      services: asList<number>(range.services),
    }));
    this.ignoredDayRanges = entries
      .filter((entry) => !entry.text)
      .flatMap((entry) => (entry.days ? [entry.days] : []));
    this.notWorkingDatesList = entries;
  }

  /** With the host's `firstStepAlways`, a chain's client starts at the city list. */
  initFirstStepAlways(isGroup: boolean): void {
    if (!this.additionalOptions.firstStepAlways || isGroup !== true) {
      return;
    }
    if (this.storage.session.take(URL_SET_FROM_REDIRECT_KEY) !== null) {
      return;
    }
    // This runs during the start, before the router has read the address: its query (a link's
    // "o", its campaign marks) is taken from the address itself.
    const location = this.document.location;
    const { queryParams } = this.urlSerializer.parse(`${location.pathname}${location.search}`);
    void this.router.navigate([SELECT_CITY_PATH], { queryParams });
  }

  /** The blocked ranges that cover the date and concern the given services or specialists. */
  getNotWorkingDatesRanges(query: NotWorkingDatesQuery): NotWorkingDatesEntry[] {
    const { date, servicesIds, mastersIds } = query;
    return this.notWorkingDatesList.filter((entry) => {
      const coversDate = date === null || coversDay([entry.days], date);
      const concerns =
        (entry.masters.length === 0 && entry.services.length === 0) ||
        sharesId(servicesIds, entry.services) ||
        sharesId(mastersIds, entry.masters);
      return coversDate && concerns;
    });
  }

  private filterGroupedServices(
    grouped: GroupedServices,
    date: string | null | undefined,
    masterId: number | null | undefined,
  ): GroupedServices {
    let result: GroupedServices = { ...grouped };
    if (date) {
      const blocked = this.getNotWorkingDatesRanges({
        date,
        servicesIds: null,
        mastersIds: masterId !== null && masterId !== undefined ? [masterId] : [],
      });
      if (blocked.length > 0) {
        const blockedIds = new Set(blocked.flatMap((range) => range.services.map(Number)));
        result = this.withoutServices(result, blockedIds);
      }
    }
    const ignoredCategories = new Set(this.ignoredCategories.map(Number));
    result = Object.fromEntries(
      Object.entries(result).filter(([categoryId]) => !ignoredCategories.has(Number(categoryId))),
    );
    const ignoredServices = this.ignoredServices;
    return ignoredServices.length > 0
      ? this.withoutServices(result, new Set(ignoredServices.map(Number)))
      : result;
  }

  private withoutServices(grouped: GroupedServices, ids: Set<number>): GroupedServices {
    const result: GroupedServices = {};
    for (const [categoryId, services] of Object.entries(grouped)) {
      const kept = services.filter((service) => !ids.has(Number(service.id)));
      if (kept.length > 0) {
        result[categoryId] = kept;
      }
    }
    return result;
  }

  private applyIgnoredCustomField(field: ClientCustomFieldEntity): InjectedCustomField {
    const copy: InjectedCustomField = { ...field };
    const ignored = this.ignoredCustomFields.find((entry) => entry?.code === field.code);
    if (!ignored || !HIDEABLE_FIELD_TYPES.includes(field.fieldType)) {
      return copy;
    }
    if (field.is_required && !ignored.defaultValue) {
      return copy;
    }
    if (field.fieldType === 'select' && !asList<unknown>(field.values).includes(ignored.defaultValue)) {
      return copy;
    }
    copy.needHide = true;
    copy.defaultValue = ignored.defaultValue;
    return copy;
  }

}
