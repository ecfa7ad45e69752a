/*
 * Connects RootBridgeConnector to the real bridge, with a mock store, a hand-fed action stream and
 * a stub for tracking. Host messages enter as window events and are checked as dispatched actions
 * and a setUtm call; bookings enter as actions and are checked as posts of the bridge. The
 * connector is connected before each test with a substitute DestroyRef, whose callbacks the tests
 * run themselves.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import type { Action } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { authByToken, recordCreationSuccess, setWidgetSettings } from '@app/core/state';
import { BridgeModule } from './bridge.module';
import { BridgeService } from './bridge.service';
import { RootBridgeConnector } from './root-bridge.connector';

describe('RootBridgeConnector', () => {
  let actions$: Subject<Action>;
  let bridge: BridgeService;
  let store: MockStore;
  let destroy: () => void;
  const setUtm = vi.fn();
  // The parent has to be given as the sender, or the bridge refuses all three types used here.
  const fromHost = (data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { data, source: window.parent }));

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [BridgeModule],
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: TrackingService, useValue: { setUtm } },
      ],
    });
    store = TestBed.inject(MockStore);
    bridge = TestBed.inject(BridgeService);
    // Both spies are set before connect, so that calls made while connecting are recorded too.
    vi.spyOn(store, 'dispatch');
    vi.spyOn(bridge, 'post');
    // Collects what the connector registers for the end of its component; calling destroy plays
    // that end.
    const callbacks: (() => void)[] = [];
    const destroyRef = {
      onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined),
      destroyed: false,
    };
    destroy = () => callbacks.forEach((callback) => callback());
    TestBed.inject(RootBridgeConnector).connect(destroyRef as unknown as DestroyRef);
  });

  // Takes the listener off the shared window. After the last test the callbacks run a second time,
  // so they must bear being repeated.
  afterEach(() => destroy());

  it('turns the host messages into the login, the settings and the traffic source', async () => {
    const client = { id: 5, name: 'Анна', phone: '79001234567', email: '', avatar: '', user_token: 't' };
    fromHost({ type: 'auth_by_user_data', data: client });
    fromHost({ type: 'widget_settings_init', data: { hideHeader: true } });
    fromHost({ type: 'widget_set_utm', data: { source: 'partner' } });
    // The inbound services' code arrives with the first message.
    await vi.waitFor(() => expect(setUtm).toHaveBeenCalled());
    // No further wait is needed: messages are handed on in order, so once the third has reached
    // setUtm the first two have been dispatched.
    expect(store.dispatch).toHaveBeenCalledWith(authByToken({ payload: client }));
    expect(store.dispatch).toHaveBeenCalledWith(setWidgetSettings({ settings: { hideHeader: true } }));
    // The host named only the source; the other three fields are expected as empty texts.
    expect(setUtm).toHaveBeenCalledWith({ source: 'partner', medium: '', term: '', content: '' });
  });

  // Only the first of several records is posted, and an empty result still posts the event, with
  // null as its data.
  it.each([
    [
      'two records',
      [
        { record_id: 1, record_hash: 'a' },
        { record_id: 2, record_hash: 'b' },
      ],
      { record_id: 1, record_hash: 'a' },
    ],
    ['an empty result', [], null],
  ])('posts "record_created" after a booking with %s', (_case, payload, data) => {
    actions$.next(recordCreationSuccess({ payload: payload as never, record: {} }));
    expect(bridge.post).toHaveBeenCalledWith({ type: 'record_created', data });
  });

  it('stops listening when the root component ends', async () => {
    destroy();
    fromHost({ type: 'widget_settings_init', data: { hideHeader: true } });
    // The inbound services arrive asynchronously, so a check right after the message would pass
    // even if the bridge had accepted it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
