/*
 * Drives the resolver through a mock store whose state is set by hand: a settled slice with an old
 * channel, then loading, then the answer. The tests check the dispatched request and that a
 * channel is emitted only after loading has ended.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { type AppState, AuthChannelRequested } from '@app/core/state';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot, spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { AuthChannelResolver } from './auth-channel.resolver';

describe('AuthChannelResolver', () => {
  let store: MockStore<AppState>;
  let sent: Action[];

  const withSlice = (smsConfirm: Partial<AppState['smsConfirm']>) =>
    appStateWith({
      currentCompany: withCurrentCompany({ id: 760102 }),
      user: { authPhone: '+7 900 123-45-67' },
      smsConfirm,
    });

  function resolve() {
    // An earlier phone's channel is still stored: it must not answer for this one.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: withSlice({ channel: 'call', isLoading: false }) }),
        provideMockStoreSnapshot(),
      ],
    });
    store = TestBed.inject(MockStore);
    // A fresh list for each call, so actions of an earlier case are not counted.
    sent = [];
    spyOnDispatch(store, sent);
    const results: string[] = [];
    TestBed.inject(AuthChannelResolver)
      .resolve()
      .subscribe((channel) => results.push(channel));
    return results;
  }

  it('asks for the channel of the auth phone at the current company', () => {
    const results = resolve();
    expect(sent).toEqual([AuthChannelRequested({ companyId: 760102, phone: '+7 900 123-45-67' })]);
    // The stored call channel is already settled, yet nothing is emitted, because the resolver
    // skips states until it has seen loading.
    expect(results).toEqual([]);
  });

  // The last two cases carry a null channel, with and without an error, and both end in the sms
  // fallback.
  it.each([
    ['the answer names a call', { channel: 'call' as const }, 'call'],
    ['the answer names text messages', { channel: 'sms' as const }, 'sms'],
    ['the request failed', { channel: null, error: 'down' }, 'sms'],
    ['the answer names no channel', { channel: null }, 'sms'],
  ])('opens the page once %s, with the channel %s', (_, settled, expected) => {
    const results = resolve();
    // This step is required: without a loading state the settled one after it would be skipped
    // too, and results would stay empty.
    store.setState(withSlice({ channel: null, isLoading: true }));
    expect(results).toEqual([]);
    store.setState(withSlice({ ...settled, isLoading: false }));
    expect(results).toEqual([expected]);
  });
});
