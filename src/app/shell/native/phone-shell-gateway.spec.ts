/*
 * Checks that the gateway answers platform questions from the shell token alone, stays quiet in a
 * browser and passes calls on inside the shell. `setup` puts fakes for the token and the service
 * into the test injector and must run before `native` is read. The gateway still imports the real
 * service module for its injection key, so calls inside the shell reach the fake asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, type Subscription } from 'rxjs';
import { NATIVE_SHELL } from './native-plugins';
import { NativePlatformService } from './native-platform.service';
import { PhoneShellGateway } from './phone-shell-gateway';

/** The shell's service as the gateway reaches it, recording every call. */
function fakeNativeService() {
  // Returned too, so that a test can emit app states itself.
  const appState = new Subject<boolean>();
  return {
    appState,
    init: vi.fn(async () => undefined),
    syncPushData: vi.fn(),
    forgetPushData: vi.fn(),
    getPushNotificationPermissions: vi.fn(async () => 'granted'),
    getAppStateChanged: vi.fn(() => appState.asObservable()),
    openNotificationSettings: vi.fn(async () => undefined),
  };
}

describe('PhoneShellGateway', () => {
  let native: ReturnType<typeof fakeNativeService>;

  function setup(platform: string): PhoneShellGateway {
    native = fakeNativeService();
    // The platform is given in upper case, 'IOS' for 'ios', so the checks pass only if the gateway
    // lower-cases it.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform.toUpperCase() },
        },
        { provide: NativePlatformService, useValue: native },
      ],
    });
    return TestBed.inject(PhoneShellGateway);
  }

  // `init` isn't called here: the answers can't depend on the loaded service.
  it.each([
    ['web', false, false, false],
    ['ios', true, true, false],
    ['android', true, false, true],
  ])('on %s answers the platform checks at once', (platform, inShell, ios, android) => {
    const gateway = setup(platform);
    expect([
      gateway.isNativePlatform(),
      gateway.isNativePlatformIos(),
      gateway.isNativePlatformAndroid(),
    ]).toEqual([inShell, ios, android]);
  });

  it('in a browser asks nothing of the shell and answers as the browser has no shell', async () => {
    const gateway = setup('web');
    await gateway.init();
    gateway.syncPushData({ phone: '79001234567' });
    gateway.forgetPushData();
    await gateway.openNotificationSettings();
    expect(await gateway.getPushNotificationPermissions()).toBeNull();
    const states: boolean[] = [];
    let ended = false;
    gateway
      .getAppStateChanged()
      .subscribe({ next: (state) => states.push(state), complete: () => (ended = true) });
    await Promise.resolve();
    // `ended` staying false tells a silent stream from an empty one, which would complete on
    // subscription.
    expect({ states, ended }).toEqual({ states: [], ended: false });
    // Goes through the fake's functions, so one added later is covered too; `appState` is an
    // object and is skipped.
    for (const call of Object.values(native).filter((member) => typeof member === 'function')) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('in the shell hands every call to the shell service, in the order made', async () => {
    const gateway = setup('android');
    await gateway.init();
    gateway.syncPushData({ phone: '79001234567' });
    gateway.forgetPushData();
    // The two calls above return nothing to wait for, but they queue on the same service promise,
    // so both have run once this one answers.
    expect(await gateway.getPushNotificationPermissions()).toBe('granted');
    await gateway.openNotificationSettings();
    expect(native.init).toHaveBeenCalledTimes(1);
    expect(native.syncPushData).toHaveBeenCalledWith({ phone: '79001234567' });
    // If the order were reversed, the phone would be kept after the forget.
    expect(native.syncPushData.mock.invocationCallOrder[0]).toBeLessThan(
      native.forgetPushData.mock.invocationCallOrder[0],
    );
    expect(native.openNotificationSettings).toHaveBeenCalledTimes(1);
  });

  it("in the shell follows the app's switches between foreground and background", async () => {
    const gateway = setup('ios');
    const states: boolean[] = [];
    const following: Subscription = gateway.getAppStateChanged().subscribe((state) => states.push(state));
    // The subject replays nothing, so emitting before the gateway has subscribed would lose the
    // first state.
    await vi.waitFor(() => expect(native.getAppStateChanged).toHaveBeenCalled());
    native.appState.next(false);
    native.appState.next(true);
    following.unsubscribe();
    // Sent after the unsubscribe, so it must be missing from `states`.
    native.appState.next(false);
    expect(states).toEqual([false, true]);
  });
});
