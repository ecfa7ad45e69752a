/*
 * Carries plugin events into the store and store changes back out to the plugins while the page
 * runs inside the phone app. `init` hooks up the app-state event first, then starts watchers that
 * read the push permission and either register the device or withdraw it. Registering adds
 * listeners that hand the token to the service's kept record, which is sent once it is complete.
 * The app-state stream and the last permission read live on `NativePlatformService`, so the
 * watchers and the badge work from the same values.
 */
import { DOCUMENT, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import type { Style } from '@capacitor/status-bar';
import {
  EMPTY,
  Subscription,
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  mergeMap,
  take,
  type Observable,
} from 'rxjs';
import { AppSelectors, getNotifications, notificationsRead, type AppState } from '@app/core/state';
import { isDefined } from '@app/core/utils';
import { APP_SCHEDULER, getNoticeIconName } from '@libs/ui-kit';
import type { NativePlatformService } from './native-platform.service';
import { NATIVE_ANALYTICS_EVENTS, NATIVE_PLUGINS_LOADER, type NativePlugins } from './native-plugins';
import type { PushPermissionState } from './platform';
import { PushAlertLauncher } from './push-alert/push-alert.launcher';

/** The focused field keeps this much room above the keyboard, in CSS pixels. */
const FIELD_MARGIN_PX = 40;

/** The status bar's light style: dark content on a light bar. */
const STATUS_BAR_LIGHT = 'LIGHT' as Style;

/** A version text as a number; one with more than one dot reads as no number. */
function versionNumber(text: string | undefined): number {
  return Number(text ?? Number.NaN);
}

/**
 * The phone shell's side of `NativePlatformService`: app state, document classes, status bar,
 * keyboard, push notices and the badge. Loaded only inside the phone app, with the plugins.
 */
export class NativeShellRuntime {
  private readonly document = inject(DOCUMENT);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loadPlugins = inject(NATIVE_PLUGINS_LOADER);
  /**
   * Null when nothing provides the token, which turns `initFirebaseAnalytics` into a no-op instead
   * of failing the construction.
   */
  private readonly nativeAnalytics = inject(NATIVE_ANALYTICS_EVENTS, { optional: true });
  private readonly pushAlert = inject(PushAlertLauncher);
  private readonly scheduler = inject(APP_SCHEDULER);
  /**
   * Holds the long-lived subscriptions for `destroy`; one added after that is ended at once.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Decided on `keyboardWillShow`, used on `keyboardDidShow`.
   */
  private shouldScrollFieldIntoView = false;

  /**
   * The field initialisers call `inject`, so an instance can be created only in an injection
   * context, as the service does with `runInInjectionContext`.
   */
  constructor(private readonly shell: NativePlatformService) {}

  /** Sets up the phone shell. */
  async init(): Promise<void> {
    const plugins = await this.plugins();
    await plugins.app.addListener('appStateChange', ({ isActive }) =>
      this.shell.appStateChanged.next(isActive),
    );
    this.setClassesToDocument();
    // Only subscribes, so the permission question it may lead to runs alongside the steps below.
    this.initPushNotifications();
    await this.initStatusBar();
    await this.initKeyboardListeners();
    await this.initFirebaseAnalytics();
    // Reached only when every awaited step above has resolved; a rejection there ends `init`
    // before the badge is followed.
    this.subscriptions.add(this.badgeCountListener().subscribe());
  }

  /** Keeps the badge in step with the unread notices, from the first app-state event on. */
  badgeCountListener(): Observable<void> {
    // A login can change several of these sources in a row; the zero debounce folds such a burst
    // into one update with the latest values. Errors are caught inside the inner stream, so one
    // failed update doesn't end the outer one.
    return combineLatest([
      this.shell.appStateChanged,
      this.store.select(AppSelectors.user.isLoggedIn),
      this.store.select(AppSelectors.user.getUserPhone),
      this.store.select(AppSelectors.notifications.getUnreadCount),
    ]).pipe(
      debounceTime(0, this.scheduler),
      // Permission reads may overlap; the badge value set last wins.
      mergeMap(([, loggedIn, phone, unread]) =>
        from(this.updateBadge(loggedIn, phone, unread)).pipe(catchError(() => EMPTY)),
      ),
    );
  }

  /** Watches the login and the return to the app to register for push notices or withdraw. */
  initPushNotifications(): void {
    // Values that `isDefined` rejects cause neither a registration nor a withdrawal. The first
    // value let through acts even when it is false, and then runs the withdrawal.
    this.subscriptions.add(
      this.store
        .select(AppSelectors.user.isLoggedIn)
        .pipe(filter(isDefined), distinctUntilChanged())
        .subscribe((loggedIn) => void this.onLoginChanged(loggedIn)),
    );
    this.subscriptions.add(
      this.shell.appStateChanged.pipe(filter((active) => active)).subscribe(() => void this.onReturnToApp()),
    );
  }

  async handlerOnGrantedAccessPushNotifications(bookformId: number, phone: string): Promise<void> {
    const { pushNotifications } = await this.plugins();
    // Old listeners go first, or a second grant would handle each notice twice. The new ones must
    // be in place before `register`, because the token arrives through the `registration` event.
    await pushNotifications.removeAllListeners();
    await this.initPushNotificationsListeners(bookformId, phone);
    await pushNotifications.register();
  }

  async handlerOnDeniedAccessPushNotifications(): Promise<void> {
    const { pushNotifications, badge } = await this.plugins();
    await pushNotifications.removeAllListeners();
    // Caught on its own, so that a failure to clear the tray still lets the unregistering and the
    // badge reset run.
    try {
      await pushNotifications.removeAllDeliveredNotifications();
    } catch {
      // Notices left in the tray do no harm.
    }
    await pushNotifications.unregister();
    await badge.set({ count: 0 });
  }

  /**
   * The listeners capture `bookformId` and `phone`; a later change reaches them only when they are
   * removed and added again.
   */
  async initPushNotificationsListeners(bookformId: number, phone: string): Promise<void> {
    const { pushNotifications, device } = await this.plugins();
    await pushNotifications.addListener('registration', async (token) => {
      const { identifier } = await device.getId();
      // Supplies all seven fields the service requires. An empty phone keeps the record from being
      // sent, while a bookform id of 0 passes, since only undefined, null and '' count as missing.
      this.shell.syncPushData({
        token: token.value,
        uuid: identifier,
        bundle_id: this.shell.appBundleId,
        bookform_id: bookformId,
        phone,
        type_slug: 'fcm',
        mobile_market_type_slug: this.shell.platform,
      });
    });
    await pushNotifications.addListener('pushNotificationReceived', () => {
      // Needs both the captured phone and the one in the kept record; once `forgetPushData` has
      // cleared the latter, a late notice reloads nothing.
      if (!phone || !this.shell.pushDataPhone) {
        return;
      }
      this.store
        .select(AppSelectors.user.isLoggedIn)
        .pipe(take(1))
        .subscribe((loggedIn) => {
          if (loggedIn) {
            this.store.dispatch(getNotifications({ showLoading: false }));
          }
        });
    });
    await pushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const push = action.notification;
      if (phone) {
        // On iOS a notice carrying this id is marked read by it as 'erp'; without it, and on
        // Android, the push's own id is used as 'firebase'.
        const platformNoticeId = push.data?.bookingUserNotificationId;
        this.store.dispatch(
          this.shell.isNativePlatformIos() && platformNoticeId
            ? notificationsRead({ notificationId: platformNoticeId, backendType: 'erp' })
            : notificationsRead({ notificationId: push.id, backendType: 'firebase' }),
        );
      }
      this.showPushTextAlert(push);
    });
  }

  /** Shows a push's text in a modal once the page has settled and a dictionary is loaded. */
  showPushTextAlert(push: PushNotificationSchema): void {
    // Only null or undefined falls through to `push.body`: an empty `data.body` stays empty and
    // ends here without a modal.
    const text: unknown = push.data?.body ?? push.body;
    if (!text) {
      return;
    }
    const type: unknown = push.data?.type ?? 0;
    // A tapped notice may arrive while the page is still loading, so the modal waits for the first
    // moment both conditions hold, and opens once.
    const settled$ = combineLatest([
      this.store.select(AppSelectors.loader.getLoadingStatus),
      this.store.select(AppSelectors.localization.getCurrentLoadedLanguage),
    ]).pipe(filter(([loading, language]) => !loading && !!language));
    void firstValueFrom(settled$).then(() =>
      this.pushAlert.open({ text: String(text), iconName: getNoticeIconName(Number(type)) }),
    );
  }

  /** The push permission, asked for when the system has not decided yet; null outside the phone app. */
  async getPushNotificationPermissions(): Promise<PushPermissionState | null> {
    if (!this.shell.isNativePlatform()) {
      return null;
    }
    const { pushNotifications } = await this.plugins();
    let { receive } = await pushNotifications.checkPermissions();
    // A state already decided is returned as read, without asking again.
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await pushNotifications.requestPermissions());
    }
    if (receive !== 'granted') {
      console.warn('User denied push notifications!');
    }
    this.shell.currentStatusPushPermission = receive;
    return receive;
  }

  async initStatusBar(): Promise<void> {
    if (!this.shell.isNativePlatform()) {
      return;
    }
    const { statusBar } = await this.plugins();
    if (this.shell.isNativePlatformAndroid()) {
      await statusBar.setBackgroundColor({ color: '#ffffff' });
    }
    await statusBar.setStyle({ style: STATUS_BAR_LIGHT });
  }

  setClassesToDocument(): void {
    const root = this.document.documentElement;
    if (this.shell.isNativePlatformIos()) {
      root.classList.add('native-ios');
    } else if (this.shell.isNativePlatformAndroid()) {
      root.classList.add('native-android');
    }
  }

  async initKeyboardListeners(): Promise<void> {
    if (!this.shell.isNativePlatform()) {
      return;
    }
    const { keyboard, device } = await this.plugins();
    const ios = this.shell.isNativePlatformIos();
    if (ios) {
      await keyboard.setAccessoryBarVisible({ isVisible: true });
    }
    // Off iOS the version isn't asked for; NaN makes the `osVersion < 16` check below false.
    const osVersion = ios ? versionNumber((await device.getInfo()).osVersion) : Number.NaN;

    await keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => {
      const rootBox = this.document.documentElement.getBoundingClientRect();
      const visibleBottom = rootBox.top + rootBox.height;
      const field = this.document.activeElement;
      // Without a focused field the flag is reset, or the previous field's answer would carry over
      // to `keyboardDidShow`.
      if (!field || field === this.document.body) {
        this.shouldScrollFieldIntoView = false;
        return;
      }
      const fieldBox = field.getBoundingClientRect();
      // With a root from 0 to 800 and a keyboard of 300 the limit is 500: a field at 430, 40 high,
      // gives 510 and scrolls; one at 400 gives 480 and stays.
      const fieldBottom = fieldBox.top + fieldBox.height + FIELD_MARGIN_PX;
      this.shouldScrollFieldIntoView = fieldBottom > visibleBottom - keyboardHeight;
    });
    await keyboard.addListener('keyboardDidShow', () => {
      const field = this.document.activeElement;
      if (!this.shouldScrollFieldIntoView || !field) {
        return;
      }
      // Older iOS places the field under the keyboard's bar: the next element is centred instead.
      const target = ios && osVersion < 16 ? (field.nextElementSibling ?? field) : field;
      target.scrollIntoView({ behavior: 'smooth', block: 'center' });
    });
    // These run beside the listeners above. Opening moves the body to 0 and then 1, closing to 1
    // and then 0, so it ends at 0 when the keyboard is hidden.
    if (ios) {
      const body = this.document.body;
      await keyboard.addListener('keyboardWillHide', () => (body.scrollTop = 1));
      await keyboard.addListener('keyboardDidHide', () => (body.scrollTop = 0));
      await keyboard.addListener('keyboardWillShow', () => (body.scrollTop = 0));
      await keyboard.addListener('keyboardDidShow', () => (body.scrollTop = 1));
    }
  }

  /** Switches the native analytics collection on, where the phone build provides it. */
  async initFirebaseAnalytics(): Promise<void> {
    await this.nativeAnalytics?.setCollectionEnabled(true);
  }

  destroy(): void {
    // The subscriptions end at once; the app listeners go when the plugins promise resolves, which
    // nobody waits for.
    this.subscriptions.unsubscribe();
    void this.plugins().then(({ app }) => app.removeAllListeners());
  }

  private plugins(): Promise<NativePlugins> {
    return this.loadPlugins();
  }

  private async onLoginChanged(loggedIn: boolean): Promise<void> {
    if (!loggedIn) {
      await this.handlerOnDeniedAccessPushNotifications();
      return;
    }
    // Read before the permission question, so the registration uses the values from the moment of
    // login, however long the answer takes.
    const [bookformId, phone] = await this.bookformAndPhone();
    if ((await this.getPushNotificationPermissions()) === 'granted') {
      await this.handlerOnGrantedAccessPushNotifications(bookformId, phone);
    }
  }

  private async onReturnToApp(): Promise<void> {
    // Must be read before the call below, which overwrites the field; otherwise both sides of the
    // comparison would be the same.
    const before = this.shell.currentStatusPushPermission;
    const now = await this.getPushNotificationPermissions();
    // Only a switch between denied and granted acts. From null to granted nothing happens here, as
    // `onLoginChanged` covers the first registration.
    if (before === 'denied' && now === 'granted') {
      const loggedIn = await firstValueFrom(this.store.select(AppSelectors.user.isLoggedIn));
      if (loggedIn) {
        const [bookformId, phone] = await this.bookformAndPhone();
        await this.handlerOnGrantedAccessPushNotifications(bookformId, phone);
      }
    } else if (before === 'granted' && now === 'denied') {
      await this.handlerOnDeniedAccessPushNotifications();
    }
  }

  private async bookformAndPhone(): Promise<[number, string]> {
    const [bookformId, phone] = await firstValueFrom(
      combineLatest([
        this.store.select(AppSelectors.bookform.getBookformId),
        this.store.select(AppSelectors.user.getUserPhone),
      ]),
    );
    // An id of '12.7' becomes 12, and one that is no number becomes 0. A missing phone becomes '',
    // which the push listeners treat as no client.
    return [Math.trunc(Number(bookformId)) || 0, phone ?? ''];
  }

  private async updateBadge(
    loggedIn: boolean,
    phone: string | null | undefined,
    unread: number,
  ): Promise<void> {
    // This read can itself bring up the system's question while the permission is undecided.
    const permission = await this.getPushNotificationPermissions();
    const { badge } = await this.plugins();
    // With permission, a login and a phone, 3 unread shows 3 and 0 clears the badge, while a
    // negative count leaves it as it was.
    if (permission !== 'granted' || !loggedIn || !phone) {
      await badge.set({ count: 0 });
    } else if (unread >= 0) {
      await badge.set({ count: unread });
    }
  }
}
