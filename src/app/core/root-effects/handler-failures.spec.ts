/*
 * Checks that side-effect handlers keep answering after more failed requests than the store would
 * restart them for. A table names the handler class, its faked services, the triggering action and
 * the sign of a good answer. The shared test body registers that one class with the real reducers,
 * dispatches the trigger repeatedly and records action types, toasts and escaped errors in one
 * list called seen. The final checks read only that list.
 */
import { ErrorHandler, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { HttpErrorService } from '@libs/http';
import { ErrorReportService } from '@libs/http/error-report-service';
import { TrackingService } from '@libs/telemetry';
import { NotificationService } from '@libs/ui-kit';
import { BookformService } from '@app/core/api';
import { UserService } from '@app/core/api/user.service';
import { BRAND_DOMAIN, LANGUAGE_SWITCH } from '@app/core/host';
import { appReducers, sendFeedback } from '@app/core/state';
import { BookformEffects } from '@app/core/state/bookform/bookform.effects';
import * as UserActions from '@app/core/state/user/user.actions';
import { UserEffects } from '@app/core/state/user/user.effects';

/** More failures than the store restarts a broken handler for (ten). */
const FAILURES = 12;

/** A request that fails the first `FAILURES` times and then answers. */
function failingThenAnswering<T>(answer: T): () => Observable<T> {
  // The count lives in the closure and rises once per call of the faked method, not per
  // subscription. Calls 1 to 12 fail and call 13 answers, so a handler must call the service anew
  // for each dispatch to reach the answer.
  let calls = 0;
  return () => (++calls <= FAILURES ? throwError(() => ({ status: 500 })) : of(answer));
}

interface Case {
  name: string;
  effects: Type<unknown>;
  /**
   * Receives the test's own record, so a fake can note an effect that shows up as a service call
   * rather than as an action.
   */
  providers: (seen: string[]) => Provider[];
  trigger: Action;
  /** What the handler does when the request finally answers. */
  answered: string;
}

const loyaltyAnswer = { data: [], meta: { count: 0 } };

const cases: Case[] = [
  {
    name: 'certificates',
    effects: UserEffects,
    providers: () => [
      { provide: UserService, useValue: { getCertificates: failingThenAnswering(loyaltyAnswer) } },
    ],
    trigger: UserActions.getCertificates({ companyId: 1 }),
    answered: UserActions.getCertificatesSuccess.type,
  },
  {
    name: 'memberships',
    effects: UserEffects,
    providers: () => [
      { provide: UserService, useValue: { getMemberships: failingThenAnswering(loyaltyAnswer) } },
    ],
    trigger: UserActions.getMemberships({ companyId: 1 }),
    answered: UserActions.getMembershipsSuccess.type,
  },
  {
    name: 'loyalty cards',
    effects: UserEffects,
    providers: () => [{ provide: UserService, useValue: { getLoyaltyCards: failingThenAnswering([]) } }],
    trigger: UserActions.getLoyaltyCards({ groupId: 2, companyId: 1 }),
    answered: UserActions.getLoyaltyCardsSuccess.type,
  },
  {
    name: 'salon feedback',
    effects: BookformEffects,
    // Success is recognised by the toast here, so the notification fake writes into seen, while
    // its error method stays silent.
    providers: (seen) => [
      { provide: BookformService, useValue: { sendFeedback: failingThenAnswering(undefined) } },
      {
        provide: NotificationService,
        useValue: { notifySuccess: () => seen.push('success toast'), notifyError: () => undefined },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Router, useValue: {} },
      { provide: BRAND_DOMAIN, useValue: {} },
      { provide: LANGUAGE_SWITCH, useValue: {} },
    ],
    trigger: sendFeedback({ message: 'thank you' }),
    answered: 'success toast',
  },
];

describe('handlers that call the API under repeated failures', () => {
  it.each(cases)('the $name handler still answers after many failed requests', (c) => {
    const seen: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideEffects(c.effects),
        { provide: HttpErrorService, useValue: { getErrorMessage: () => 'failed' } },
        { provide: TrackingService, useValue: { track: () => undefined, setUser: () => undefined } },
        { provide: ErrorReportService, useValue: {} },
        // A handler that lets an error out is reported here before the store restarts it.
        { provide: ErrorHandler, useValue: { handleError: () => seen.push('escaped') } },
        ...c.providers(seen),
      ],
    });
    const store = TestBed.inject(Store);
    // Subscribed before the first dispatch, because the actions stream does not replay what was
    // emitted earlier.
    TestBed.inject(Actions).subscribe((action) => seen.push(action.type));

    // The bound is inclusive: i runs from 0 to 12, which makes 13 dispatches, 12 that fail and one
    // that is answered. The fakes answer synchronously, so the checks can follow without waiting.
    for (let i = 0; i <= FAILURES; i++) {
      store.dispatch(c.trigger);
    }

    expect(seen).toContain(c.answered);
    // Needed beside the check above: a handler that let an error out and was restarted might still
    // answer later, and only this line would show it.
    expect(seen).not.toContain('escaped');
  });
});
