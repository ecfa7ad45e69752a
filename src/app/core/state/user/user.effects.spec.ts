import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { HttpErrorService } from '@libs/http';
import { ErrorReportService } from '@libs/http/error-report-service';
import { TrackingService } from '@libs/telemetry';
import { NEVER, Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { UserService } from '@app/core/api/user.service';
import type { User, UserRecord } from '@app/core/models';
import * as A from './user.actions';
import { LOCAL_STORAGE, MemoryStorage, createSafeStorage, type SafeStorage } from '@libs/storage';
import { OLD_WIDGET_TOKEN_KEY, UserEffects } from './user.effects';

const user: User = {
  id: 7,
  name: 'Anna',
  phone: '79001234567',
  email: 'a@b.c',
  avatar: '',
  user_token: 'secret',
};

describe('UserEffects', () => {
  let actions$: Subject<Action>;
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let tracking: { track: ReturnType<typeof vi.fn>; setUser: ReturnType<typeof vi.fn> };
  let report: { sendReportMessage$: ReturnType<typeof vi.fn> };
  let storage: SafeStorage;

  function setup(given: SafeStorage = new MemoryStorage()): UserEffects {
    actions$ = new ReplaySubject<Action>();
    users = {
      getUser: vi.fn(() => of(user)),
      authorizationBySmsCode: vi.fn(() => of(user)),
      authorizationByPassword: vi.fn(() =>
        throwError(() => ({ error: { errors: { message: 'wrong password' } } })),
      ),
      deleteRecord: vi.fn(() => of(null)),
      getCertificates: vi.fn(() => of({ data: [{ id: 1 }], meta: { count: 4 } })),
    };
    tracking = { track: vi.fn(), setUser: vi.fn() };
    report = { sendReportMessage$: vi.fn(() => of('sent')) };
    storage = given;
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          initialState: { user: { user }, currentCompany: { currentCompanyId: 42 } },
        }),
        { provide: UserService, useValue: users },
        { provide: TrackingService, useValue: tracking },
        { provide: ErrorReportService, useValue: report },
        {
          provide: HttpErrorService,
          useValue: {
            getErrorMessage: (e: { error?: { errors?: { message?: string } } }) =>
              e?.error?.errors?.message ?? 'failed',
          },
        },
        { provide: LOCAL_STORAGE, useFactory: () => storage },
      ],
    });
    return TestBed.inject(UserEffects);
  }

  const collect = (stream: Observable<Action>) => {
    const seen: Action[] = [];
    stream.subscribe((action) => seen.push(action));
    return seen;
  };

  it('logs in by code with the current company and tracks the success', () => {
    const effects = setup();
    const seen = collect(effects.authorizationBySmsCode$);
    actions$.next(A.authRequestCode({ phone: '+7 900 123-45-67', code: '1234' }));
    expect(users['authorizationBySmsCode']).toHaveBeenCalledWith('+7 900 123-45-67', '1234', 42);
    expect(seen).toEqual([A.successfullyAuthBySmsCode({ payload: user })]);
    expect(tracking.track).toHaveBeenCalledWith({ type: 'view', element: { type: 'success_sms_auth' } });
  });

  it('ignores a second code login while the first is in flight', () => {
    const effects = setup();
    const answer = new Subject<User>();
    users['authorizationBySmsCode'].mockReturnValue(answer);
    const seen = collect(effects.authorizationBySmsCode$);
    actions$.next(A.authRequestCode({ phone: '1', code: '1111' }));
    actions$.next(A.authRequestCode({ phone: '1', code: '2222' }));
    answer.next(user);
    answer.complete();
    expect(users['authorizationBySmsCode']).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
  });

  it('reports a failed password login with its text and tracks the error popup', () => {
    const effects = setup();
    const seen = collect(effects.authorizationByPassword$);
    actions$.next(A.authByPass({ login: 'anna', password: 'x' }));
    expect(seen).toEqual([A.failureAuthByPassword({ error: { message: 'wrong password' } })]);
    expect(tracking.track).toHaveBeenCalledWith({
      type: 'view',
      element: { type: 'error_popup', name: 'error_popup_password_auth', text: 'wrong password' },
    });
  });

  it('identifies the client to telemetry by id only', () => {
    const effects = setup();
    effects.setUserTracks$.subscribe();
    actions$.next(A.successfullyAuthByToken({ payload: user }));
    expect(tracking.setUser).toHaveBeenCalledWith('7');
  });

  it('cleans the kept record before marking it cancelled', () => {
    const effects = setup();
    const seen = collect(effects.deleteRecord$);
    const record = { id: 77 } as UserRecord;
    actions$.next(A.recordDelete({ record, hash: 'h' }));
    expect(users['deleteRecord']).toHaveBeenCalledWith(77, 'h');
    expect(seen.map((action) => action.type)).toEqual([
      '[Order] clean last record from api',
      '[User] record delete loaded',
    ]);
  });

  it('passes the certificates count on from the answer meta', () => {
    const effects = setup();
    const seen = collect(effects.getCertificates$);
    actions$.next(A.getCertificates({ companyId: 42 }));
    expect(seen).toEqual([A.getCertificatesSuccess({ payload: { data: [{ id: 1 }] as never, count: 4 } })]);
  });

  it.each([
    ['getCertificates$', 'getCertificates', A.getCertificates({ companyId: 42 }), A.getCertificatesFailure],
    ['getMemberships$', 'getMemberships', A.getMemberships({ companyId: 42 }), A.getMembershipsFailure],
    [
      'getLoyaltyCards$',
      'getLoyaltyCards',
      A.getLoyaltyCards({ groupId: 1, companyId: 42 }),
      A.getLoyaltyCardsFailure,
    ],
  ] as const)(
    '%s answers a failed load with its failure, so the wallet page can say so',
    (effect, call, trigger, failure) => {
      const effects = setup();
      users[call] = vi.fn(() => throwError(() => ({ error: { errors: { message: 'down' } } })));
      const seen = collect(effects[effect] as Observable<Action>);
      actions$.next(trigger);
      expect(seen).toEqual([failure({ error: { message: 'down' } })]);
    },
  );

  describe('account removal request', () => {
    it('sends only the id and phone and waits for delivery', () => {
      const effects = setup();
      const seen = collect(effects.deleteCurrentUser$);
      actions$.next(A.deleteCurrentUser());
      expect(report.sendReportMessage$).toHaveBeenCalledWith(
        '[User] Delete current user',
        'info',
        { id: 7, phone: '79001234567', currentCompanyId: 42 },
        { awaitDelivery: true },
      );
      expect(seen).toEqual([A.currentUserDeletedSuccess()]);
    });

    it.each([
      ['fails', () => throwError(() => new Error('not delivered'))],
      ['never settles', () => NEVER],
    ])('reports no success while the delivery %s', (_, answer) => {
      const effects = setup();
      report.sendReportMessage$.mockImplementation(answer);
      const seen = collect(effects.deleteCurrentUser$);
      actions$.next(A.deleteCurrentUser());
      expect(seen.map((action) => action.type)).not.toContain('[User] Current User Deleted Success');
    });
  });

  describe('token of the previous widget', () => {
    it('is taken over once and removed from storage', () => {
      const effects = setup();
      storage.setItem(OLD_WIDGET_TOKEN_KEY, 'legacy');
      const seen = collect(effects.getAuthFromOldWidget$);
      actions$.next(A.getAuthFromOldWidget());
      actions$.next(A.getAuthFromOldWidget());
      expect(seen).toEqual([A.oldWidgetTokenTakenOver({ userToken: 'legacy' })]);
      expect(storage.getItem(OLD_WIDGET_TOKEN_KEY)).toBeNull();
    });

    it.each([
      ['a Cyrillic letter', 'токен'],
      ['a line break', 'abc\ndef'],
      ['20 000 characters', 'a'.repeat(20_000)],
    ])('with %s is dropped with its key, and the client stays signed out', (_case, bad) => {
      const effects = setup();
      storage.setItem(OLD_WIDGET_TOKEN_KEY, bad);
      const seen = collect(effects.getAuthFromOldWidget$);
      actions$.next(A.getAuthFromOldWidget());
      expect(seen).toEqual([]);
      expect(storage.getItem(OLD_WIDGET_TOKEN_KEY)).toBeNull();
    });

    it('changes nothing when storage cannot be read', () => {
      const effects = setup(
        createSafeStorage(
          () =>
            ({
              getItem: () => {
                throw new Error('blocked');
              },
            }) as unknown as Storage,
        ),
      );
      const seen = collect(effects.getAuthFromOldWidget$);
      actions$.next(A.getAuthFromOldWidget());
      expect(seen).toEqual([]);
    });
  });
});
