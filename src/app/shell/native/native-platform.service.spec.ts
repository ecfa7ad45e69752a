/*
 * Drives the native platform service with fake phone plugins, a mock store whose selectors are
 * pinned and a fake HTTP backend. setup picks the platform, permission, login and phone and
 * creates the service; init then starts it, and the tests play the phone by emitting plugin
 * events. Part of the start can still be running when init resolves, so tests wait for the
 * registration or for a listener before they emit. Outcomes are read from the recorded plugin
 * calls, the dispatched actions and the requests sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { environment } from '@env/environment';
import { AppSelectors, getNotifications, notificationsRead } from '@app/core/state';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { NATIVE_PLUGINS_LOADER, NATIVE_SHELL } from './native-plugins';
import { NativePlatformService } from './native-platform.service';
import { PushAlertLauncher } from './push-alert/push-alert.launcher';

/**
 * A parameter of type never accepts listeners written for any event type, at the price of the cast
 * in emit.
 */
type Listener = (event: never) => unknown;

/** The phone shell's plugins, recording what the application asks of them. */
function fakePlugins(permission: string) {
  // One map for all plugins, keyed by event name alone.
  const listeners: Record<string, Listener[]> = {};
  // The returned handle's remove does nothing, so a listener leaves the map only through the push
  // plugin's removeAllListeners.
  const on = (name: string, listener: Listener) => {
    (listeners[name] ??= []).push(listener);
    return Promise.resolve({ remove: async () => undefined });
  };
  // checkPermissions answers with the permission the test gave, while requestPermissions grants in
  // every case.
  const plugins = {
    app: { addListener: vi.fn(on), removeAllListeners: vi.fn(async () => undefined) },
    pushNotifications: {
      checkPermissions: vi.fn(async () => ({ receive: permission })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
      unregister: vi.fn(async () => undefined),
      removeAllListeners: vi.fn(async () => {
        // The map is shared, so only the push events are dropped; listeners for app and keyboard
        // events stay registered.
        for (const name of ['registration', 'pushNotificationReceived', 'pushNotificationActionPerformed']) {
          delete listeners[name];
        }
      }),
      removeAllDeliveredNotifications: vi.fn(async () => undefined),
      addListener: vi.fn(on),
    },
    device: {
      getId: vi.fn(async () => ({ identifier: 'device-1' })),
      getInfo: vi.fn(async () => ({ osVersion: '17.1' })),
    },
    statusBar: { setBackgroundColor: vi.fn(async () => undefined), setStyle: vi.fn(async () => undefined) },
    keyboard: { setAccessoryBarVisible: vi.fn(async () => undefined), addListener: vi.fn(on) },
    badge: { set: vi.fn(async (_value: { count: number }) => undefined) },
  };
  // Awaits the listeners one after another, so a test can check what they awaited as soon as emit
  // resolves. An event nobody listens to passes silently, which is why tests first wait for the
  // listener to exist.
  const emit = async (name: string, event: unknown) => {
    for (const listener of listeners[name] ?? []) {
      await listener(event as never);
    }
  };
  return { plugins, emit, listeners };
}

describe('NativePlatformService', () => {
  // Written by setup and read by the shell fake on each call. getPlatform gives it in capitals, so
  // "android" arrives as "ANDROID" although the class expected on the root element is
  // native-android.
  let platform: string;
  let shell: ReturnType<typeof fakePlugins>;
  let store: MockStore;
  // Created once for the whole suite, so its calls have to be cleared after each test.
  const openAlert = vi.fn(async () => undefined);

  function setup(options: {
    platform: string;
    permission?: string;
    loggedIn?: boolean;
    phone?: string | null;
  }) {
    platform = options.platform;
    shell = fakePlugins(options.permission ?? 'granted');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: STORE_ENVIRONMENT, useValue: environment },
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform.toUpperCase() },
        },
        { provide: NATIVE_PLUGINS_LOADER, useValue: vi.fn(async () => shell.plugins) },
        { provide: PushAlertLauncher, useValue: { open: openAlert } },
      ],
    });
    // The selectors are pinned before the service is created, so everything it selects starts from
    // these values.
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.user.isLoggedIn, options.loggedIn ?? true);
    // Leaving the phone out gives a default number, while null stands for a phone not yet known.
    // The explicit check for undefined keeps the two apart; ?? would turn null into the default.
    store.overrideSelector(
      AppSelectors.user.getUserPhone,
      options.phone === undefined ? '79990001122' : options.phone,
    );
    store.overrideSelector(AppSelectors.bookform.getBookformId, 42);
    store.overrideSelector(AppSelectors.notifications.getUnreadCount, 3);
    store.overrideSelector(AppSelectors.loader.getLoadingStatus, false);
    store.overrideSelector(AppSelectors.localization.getCurrentLoadedLanguage, 'en-US');
    // MockStore runs no reducers, so dispatched actions are recorded here without changing what
    // the selectors return.
    vi.spyOn(store, 'dispatch');
    return TestBed.inject(NativePlatformService);
  }

  afterEach(() => {
    // The root element outlives the test, and a platform class left on it would show up in the
    // next one.
    document.documentElement.removeAttribute('class');
    openAlert.mockClear();
    // The pinned selector values would otherwise answer other spec files too.
    store.resetSelectors();
  });

  // In a browser not even the plugin loader may be called, and the permission check answers null
  // in place of a permission state.
  it('in a browser does nothing on init and answers the checks', async () => {
    const service = setup({ platform: 'web' });
    await service.init();
    expect(TestBed.inject(NATIVE_PLUGINS_LOADER)).not.toHaveBeenCalled();
    expect(service.isWeb()).toBe(true);
    expect(service.isNativePlatform()).toBe(false);
    await expect(service.getPushNotificationPermissions()).resolves.toBeNull();
  });

  it('after login and permission registers, and sends the PUT with all seven fields once the token arrives', async () => {
    const service = setup({ platform: 'android' });
    await service.init();
    // register itself returns no token. The token comes later in the registration event, which the
    // test emits by hand.
    await vi.waitFor(() => expect(shell.plugins.pushNotifications.register).toHaveBeenCalled());
    expect(document.documentElement.classList.contains('native-android')).toBe(true);
    expect(shell.plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#ffffff' });

    await shell.emit('registration', { value: 'push-token' });
    const request = TestBed.inject(HttpTestingController).expectOne(
      `${environment.apiUrl}/app_token/client_app`,
    );
    expect(request.request.method).toBe('PUT');
    // The body is gathered from several places: the token from the event, the uuid from the device
    // plugin, the bookform id and phone from the store, and the bundle id from the environment.
    expect(request.request.body).toEqual({
      token: 'push-token',
      uuid: 'device-1',
      bundle_id: environment.appBundleId,
      bookform_id: 42,
      phone: '79990001122',
      type_slug: 'fcm',
      mobile_market_type_slug: 'android',
    });
  });

  // The token arrives while the phone is null, so the data is kept but not sent.
  it('a registration before the phone is known sends nothing until a later call supplies it', async () => {
    const service = setup({ platform: 'android', phone: null });
    await service.init();
    await vi.waitFor(() => expect(shell.plugins.pushNotifications.register).toHaveBeenCalled());
    await shell.emit('registration', { value: 'push-token' });
    const http = TestBed.inject(HttpTestingController);
    http.expectNone(`${environment.apiUrl}/app_token/client_app`);
    expect(service.canPostPushData).toBe(false);

    // Supplies the one missing field; the token kept from the earlier event completes the data and
    // the request goes out at once.
    service.syncPushData({ phone: '79990001122' });
    expect(http.expectOne(`${environment.apiUrl}/app_token/client_app`).request.body.phone).toBe(
      '79990001122',
    );
  });

  it('after a logout forgets the registration, so the next client never sends the last one', async () => {
    const service = setup({ platform: 'android', phone: null });
    await service.init();
    await vi.waitFor(() => expect(shell.plugins.pushNotifications.register).toHaveBeenCalled());
    await shell.emit('registration', { value: 'push-token' });
    const http = TestBed.inject(HttpTestingController);
    service.syncPushData({ phone: '79990001122' });
    http.expectOne(`${environment.apiUrl}/app_token/client_app`).flush({});

    // Forgetting drops the token along with the rest. The next call therefore records the new
    // phone, but a phone alone is not enough to send anything.
    service.forgetPushData();
    service.syncPushData({ phone: '79995554433' });
    http.expectNone(`${environment.apiUrl}/app_token/client_app`);
    expect(service.pushDataPhone).toBe('79995554433');
    expect(service.canPostPushData).toBe(false);
  });

  // Both pushes carry bookingUserNotificationId 77, but only the ios row is marked read under it,
  // with the backend "erp". The android row, which has no type, goes by the push's own id "fcm-1"
  // with the backend "firebase", and gets the bell icon.
  it.each([
    [
      'ios',
      { bookingUserNotificationId: 77, body: 'Your review', type: 20 },
      { notificationId: 77, backendType: 'erp' },
      'review',
    ],
    [
      'android',
      { bookingUserNotificationId: 77, body: 'Reminder' },
      { notificationId: 'fcm-1', backendType: 'firebase' },
      'bell',
    ],
  ])('on %s a tapped push is marked read and opens its text', async (os, data, read, icon) => {
    const service = setup({ platform: os });
    await service.init();
    await vi.waitFor(() => expect(shell.listeners['pushNotificationActionPerformed']).toBeDefined());
    await shell.emit('pushNotificationActionPerformed', { notification: { id: 'fcm-1', data } });
    expect(store.dispatch).toHaveBeenCalledWith(notificationsRead(read as never));
    // Polled, because the alert may open after the tap handler has resolved.
    await vi.waitFor(() => expect(openAlert).toHaveBeenCalledWith({ text: data.body, iconName: icon }));
  });

  it('a received push reloads the notices quietly, once the registration has a phone', async () => {
    const service = setup({ platform: 'android' });
    await service.init();
    await vi.waitFor(() => expect(shell.listeners['pushNotificationReceived']).toBeDefined());
    await shell.emit('pushNotificationReceived', {});
    // The store has a phone, but no registration event has come, so the push data holds none yet
    // and the push is ignored.
    expect(store.dispatch).not.toHaveBeenCalledWith(getNotifications({ showLoading: false }));
    // Puts the phone into the push data directly, after which the same event leads to a reload
    // without the loading indicator.
    service.updatePushData({ phone: '79990001122' });
    await shell.emit('pushNotificationReceived', {});
    expect(store.dispatch).toHaveBeenCalledWith(getNotifications({ showLoading: false }));
  });

  // Empty data has neither a text nor a notification id, so the push's own id is used for marking
  // it read.
  it('a push without a text opens no alert but is still marked read', async () => {
    const service = setup({ platform: 'android' });
    await service.init();
    await vi.waitFor(() => expect(shell.listeners['pushNotificationActionPerformed']).toBeDefined());
    await shell.emit('pushNotificationActionPerformed', { notification: { id: 'fcm-2', data: {} } });
    expect(store.dispatch).toHaveBeenCalledWith(
      notificationsRead({ notificationId: 'fcm-2', backendType: 'firebase' } as never),
    );
    // Gives queued microtasks a turn before the negative check; a polling wait would pass at once
    // and prove nothing.
    await Promise.resolve();
    expect(openAlert).not.toHaveBeenCalled();
  });

  // The pinned unread count is 3 in every row. It reaches the badge only for a logged-in client
  // with permission, and the other rows must write 0 over whatever the icon showed.
  it.each([
    ['logged in with a phone and permission', true, 'granted', 3],
    ['logged out, even with unread notices', false, 'granted', 0],
    ['without permission', true, 'denied', 0],
  ])('sets the badge, from the first app-state event on, %s', async (_case, loggedIn, permission, count) => {
    // Keeps warnings out of the test output until the spy is restored at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = setup({ platform: 'ios', loggedIn, permission });
    await service.init();
    // Only this row waits for a registration; once it has happened, the check that the badge is
    // untouched has some meaning.
    if (loggedIn && permission === 'granted') {
      // The badge stays untouched until the first app-state event after start.
      await vi.waitFor(() => expect(shell.plugins.pushNotifications.register).toHaveBeenCalled());
      expect(shell.plugins.badge.set).not.toHaveBeenCalled();
    }
    await shell.emit('appStateChange', { isActive: true });
    // Looks at the last call because the badge may be set more than once on the way to its final
    // count.
    await vi.waitFor(() => expect(shell.plugins.badge.set).toHaveBeenLastCalledWith({ count }));
    warn.mockRestore();
  });

  it('logging out withdraws the registration and zeroes the badge', async () => {
    const service = setup({ platform: 'android' });
    await service.init();
    // Logging out before this point would leave no registration to withdraw.
    await vi.waitFor(() => expect(shell.plugins.pushNotifications.register).toHaveBeenCalled());
    store.overrideSelector(AppSelectors.user.isLoggedIn, false);
    // Overriding the selector only stores the new result; refreshState makes the mock store emit
    // again so that subscribers notice the logout.
    store.refreshState();
    await vi.waitFor(() => expect(shell.plugins.pushNotifications.unregister).toHaveBeenCalled());
    expect(shell.plugins.pushNotifications.removeAllDeliveredNotifications).toHaveBeenCalled();
    expect(shell.plugins.badge.set).toHaveBeenLastCalledWith({ count: 0 });
  });
});
