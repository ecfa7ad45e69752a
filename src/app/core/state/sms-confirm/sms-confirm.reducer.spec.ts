/*
 * Checks the SMS confirmation slice in two halves: actions folded through the reducer from its
 * initial state, then selectors applied to hand-built root states. No store is involved, so a
 * state is simply the result of the actions listed. The resend countdown runs in virtual time,
 * which lets seconds of waiting be compared as marbles.
 */
import type { Action } from '@ngrx/store';
import { TestScheduler } from 'rxjs/testing';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import { successLogout } from '../user/user.actions';
import { initialUserState } from '../user/user.reducer';
import * as A from './sms-confirm.actions';
import { type SmsConfirmState, initialSmsConfirmState, smsConfirmReducer } from './sms-confirm.reducer';

/**
 * Each action gets the state left by the one before, so the order of the arguments is the order of
 * events.
 */
const run = (...actions: Action[]) =>
  actions.reduce<SmsConfirmState>(
    (state, action) => smsConfirmReducer(state, action),
    initialSmsConfirmState,
  );

describe('smsConfirmReducer', () => {
  it('stores the deadline under the digits of the phone and clears the error', () => {
    // The failure comes first so that there is an error to clear; the comparison with the initial
    // state then shows that only the timer is left.
    const state = run(
      A.smsSendingFailure({ error: { message: 'too often' } }),
      A.smsLoaded({ phone: '+7 900 123-45-67', time: 5000 }),
    );
    expect(state).toEqual({ ...initialSmsConfirmState, phoneTimers: { '79001234567': 5000 } });
  });

  it("forgets the previous client's phones on logout, and keeps the channel", () => {
    // Two phones get a timer, one through each action that writes them, so an emptied record means
    // that logout drops both.
    const state = run(
      A.AuthChannelLoaded({ channelType: 'sms' }),
      A.smsLoaded({ phone: '+7 900 123-45-67', time: 5000 }),
      A.setCurrentTime({ phone: '+7 900 765-43-21', time: 7000 }),
      successLogout(),
    );
    expect(state.phoneTimers).toEqual({});
    expect(state.channel).toBe('sms');
  });

  it('clears the error as soon as a code is asked for', () => {
    const failed = run(A.smsSendingFailure({ error: { message: 'too often' } }));
    expect(failed.error).toBe('too often');
    expect(smsConfirmReducer(failed, A.getSmsCode({ companyId: 1, phone: '1' })).error).toBe('');
  });

  it('follows a channel request to its answer or its failure', () => {
    // A channel is loaded beforehand so that the null below shows the request discarding the old
    // one.
    const requested = run(
      A.AuthChannelLoaded({ channelType: 'sms' }),
      A.AuthChannelRequested({ companyId: 1, phone: '1' }),
    );
    expect(requested).toMatchObject({ channel: null, isLoading: true, error: '' });
    // Both outcomes start from the same requested state, which works because the reducer builds a
    // new object and leaves its input alone.
    expect(smsConfirmReducer(requested, A.AuthChannelLoaded({ channelType: 'call' }))).toMatchObject({
      channel: 'call',
      isLoading: false,
    });
    expect(smsConfirmReducer(requested, A.AuthChannelFailed({ errorMessage: 'down' }))).toMatchObject({
      channel: null,
      isLoading: false,
      error: 'down',
    });
  });

  it('returns the same slice for any other action', () => {
    // toBe compares identity: a copy with equal fields would make memoized selectors compute
    // again.
    expect(smsConfirmReducer(initialSmsConfirmState, { type: 'other' })).toBe(initialSmsConfirmState);
  });
});

describe('smsConfirm selectors', () => {
  const S = AppSelectors.smsConfirm;
  const root = (sms: Partial<SmsConfirmState>, booking: string | null = null, login: string | null = null) =>
    ({
      smsConfirm: { ...initialSmsConfirmState, ...sms },
      order: { createdRecordsErrorMessage: booking },
      user: { ...initialUserState, authBySmsErrorMessage: login },
    }) as unknown as AppState;

  it('lists the non-empty error texts: code, booking, then code login', () => {
    expect(S.getCodeVerificationErrorMessages(root({ error: 'sms' }, 'booking', 'login'))).toEqual([
      'sms',
      'booking',
      'login',
    ]);
    expect(S.getCodeVerificationErrorMessages(root({ error: '' }, null, 'login'))).toEqual(['login']);
  });

  // A value takes 1 ms of marble time, so "3 999ms 2" puts the values a full second apart: 3 at 0
  // ms, 2 at 1000, 1 at 2000, 0 at 3000, and the end at 4000. The brackets in "(0|)" put the value
  // and the end in the same instant.
  it.each([
    ['no deadline', undefined, '(0|)'],
    ['a deadline 3 s ahead', 3000, '3 999ms 2 999ms 1 999ms 0 999ms |'],
    // Half a second or less past the deadline still shows 0, for one more tick.
    ['a deadline 0.4 s ago', -400, '0 999ms |'],
  ])('counts down the seconds left with %s', (_, offset, marbles) => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ expectObservable }) => {
      // Virtual time starts at 0, so an offset of 3000 is a deadline at 3000 ms; the selector gets
      // the same scheduler and so measures against the same clock.
      const timers: Record<string, number> =
        offset === undefined ? {} : { '7900': scheduler.now() + offset };
      const stream = S.getPhoneAuthDelay('+7 900', scheduler)(root({ phoneTimers: timers }));
      expectObservable(stream).toBe(marbles, { 0: 0, 1: 1, 2: 2, 3: 3 });
    });
  });
});
