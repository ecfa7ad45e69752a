/*
 * Feeds confirmation actions by hand into the two effects and records what they emit, with stubs
 * in place of the API, the error texts and the clock. A test calls setup first, which builds a new
 * stream, stubs and store around the given deadlines, then sends actions and compares the stub
 * calls and the recorded list. The mock store runs no reducer, so an emitted smsLoaded does not
 * change the deadlines the resend gate reads.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HttpErrorService } from '@libs/http';
import { type SchedulerLike, Subject, of, throwError } from 'rxjs';
import { AuthConfirmService } from '@app/core/api/auth-confirm.service';
import * as A from './sms-confirm.actions';
import { CODE_RESEND_INTERVAL_SECONDS, SmsConfirmEffects } from './sms-confirm.effects';
import { APP_SCHEDULER } from '@libs/ui-kit';

/**
 * The clock stands still at this value, so the 60-second wait ends at exactly 1_000_000 + 60_000 =
 * 1_060_000.
 */
const NOW = 1_000_000;

describe('SmsConfirmEffects', () => {
  let actions$: Subject<Action>;
  let confirm: { requestSmsCode: ReturnType<typeof vi.fn>; requestChannel: ReturnType<typeof vi.fn> };
  let seen: Action[];

  function setup(phoneTimers: Record<string, number> = {}) {
    actions$ = new Subject<Action>();
    confirm = {
      requestSmsCode: vi.fn(() => of(null)),
      requestChannel: vi.fn(() => of({ data: { channel: 'call' } })),
    };
    TestBed.configureTestingModule({
      providers: [
        SmsConfirmEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { smsConfirm: { phoneTimers } } }),
        { provide: AuthConfirmService, useValue: confirm },
        { provide: HttpErrorService, useValue: { getErrorMessage: () => 'no code today' } },
        { provide: APP_SCHEDULER, useValue: { now: () => NOW } as SchedulerLike },
      ],
    });
    const effects = TestBed.inject(SmsConfirmEffects);
    seen = [];
    // The subject replays nothing, so both effects must be listening before a test sends its first
    // action.
    effects.getSmsCode$.subscribe((action) => seen.push(action));
    effects.getAuthChannel$.subscribe((action) => seen.push(action));
    return TestBed.inject(MockStore);
  }

  it('sends a code and stores the next deadline under the phone in its digits-only form', () => {
    setup();
    actions$.next(A.getSmsCode({ companyId: 42, phone: '+7 (900) 123-45-67' }));
    expect(confirm.requestSmsCode).toHaveBeenCalledWith(42, '79001234567');
    expect(seen).toEqual([
      A.smsLoaded({ phone: '79001234567', time: NOW + CODE_RESEND_INTERVAL_SECONDS * 1000 }),
    ]);
  });

  it('keeps a retyped mask of the same phone waiting for its deadline', () => {
    // The other mask also reduces to 79001234567, the key stored here, and its deadline is still
    // 10 s away.
    setup({ '79001234567': NOW + 10_000 });
    actions$.next(A.getSmsCode({ companyId: 42, phone: '+7 900 1234567' }));
    expect(confirm.requestSmsCode).not.toHaveBeenCalled();
  });

  // The gate opens a little after the deadline itself: 500 ms past it still blocks, 600 ms past it
  // lets the request through.
  it.each([
    ['a future deadline', NOW + 10_000, false],
    ['a deadline half a second ago', NOW - 500, false],
    ['a deadline 0.6 s ago', NOW - 600, true],
  ])('with %s the code request passes: %s', (_, deadline, passes) => {
    setup({ '7900': deadline });
    actions$.next(A.getSmsCode({ companyId: 42, phone: '+7 900' }));
    expect(confirm.requestSmsCode).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(seen).toHaveLength(passes ? 1 : 0);
  });

  it('ignores a code request for another phone while one is running', () => {
    setup();
    // Left open, this answer keeps exhaustMap busy while phone 2 arrives, so that request is
    // discarded, not queued. An answer that completed at once would let both through.
    const answer = new Subject<unknown>();
    confirm.requestSmsCode.mockReturnValue(answer);
    actions$.next(A.getSmsCode({ companyId: 42, phone: '1' }));
    actions$.next(A.getSmsCode({ companyId: 42, phone: '2' }));
    answer.next(null);
    answer.complete();
    expect(confirm.requestSmsCode).toHaveBeenCalledTimes(1);
    expect(seen.map((action) => (action as { phone?: string }).phone)).toEqual(['1']);
  });

  it('carries the display text of a failed code request and of a failed channel lookup', () => {
    setup();
    // The expected text comes from the error service stub, not from the thrown 'x'.
    confirm.requestSmsCode.mockReturnValue(throwError(() => new Error('x')));
    confirm.requestChannel.mockReturnValue(throwError(() => new Error('x')));
    actions$.next(A.getSmsCode({ companyId: 42, phone: '1' }));
    actions$.next(A.AuthChannelRequested({ companyId: 42, phone: '1' }));
    expect(seen).toEqual([
      A.smsSendingFailure({ error: { message: 'no code today' } }),
      A.AuthChannelFailed({ errorMessage: 'no code today' }),
    ]);
  });

  it('reads the channel from the answer', () => {
    setup();
    // A channel lookup checks no deadline, and only data.channel of the stubbed answer reaches the
    // action.
    actions$.next(A.AuthChannelRequested({ companyId: 42, phone: '+7 900' }));
    expect(seen).toEqual([A.AuthChannelLoaded({ channelType: 'call' })]);
  });
});
