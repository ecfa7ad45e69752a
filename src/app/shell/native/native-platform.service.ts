import { HttpClient } from '@angular/common/http';
import { STORE_ENVIRONMENT, type PhoneShell, type PushNoticeShell } from '@app/core/host';
import { Injectable, Injector, inject, runInInjectionContext, type OnDestroy } from '@angular/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { EMPTY, Subject, type Observable } from 'rxjs';
import { Platform } from '@libs/ui-kit';
import { NATIVE_SHELL } from './native-plugins';
import type { NativeShellRuntime } from './native-shell-runtime';
import type { PushData, PushPermissionState } from './platform';

const PUSH_DATA_FIELDS: (keyof PushData)[] = [
  'phone',
  'token',
  'uuid',
  'mobile_market_type_slug',
  'bundle_id',
  'bookform_id',
  'type_slug',
];

/**
 * Talks to the phone shell: platform checks, document classes, status bar, keyboard, push-notice
 * registration and handling, and the app-icon badge. Outside the phone app everything but the
 * platform checks does nothing; the shell's side and its plugins are loaded only inside it.
 */
@Injectable({ providedIn: 'root' })
export class NativePlatformService implements OnDestroy, PhoneShell, PushNoticeShell {
  private readonly injector = inject(Injector);
  private readonly environment = inject(STORE_ENVIRONMENT);
  private readonly shell = inject(NATIVE_SHELL);
  private runtimeLoad: Promise<NativeShellRuntime> | null = null;
  private loadedRuntime: NativeShellRuntime | null = null;
  private pushData: Partial<PushData> = {};

  /** The shell's platform name, read once, in lower case. */
  readonly platform: string = (this.shell.getPlatform() ?? '').toLowerCase();
  /** The last push permission read; null before the first. */
  currentStatusPushPermission: PushPermissionState | null = null;
  /** true each time the app becomes active, false when it goes to the background. */
  readonly appStateChanged = new Subject<boolean>();

  get appBundleId(): string {
    return this.environment.appBundleId;
  }

  /** The phone of the kept registration record. */
  get pushDataPhone(): string | undefined {
    return this.pushData.phone;
  }

  /** Sets up the phone shell; resolves at once in a browser. */
  async init(): Promise<void> {
    if (this.isNativePlatform()) {
      await (await this.runtime()).init();
    }
  }

  badgeCountListener(): Observable<void> {
    return this.isNativePlatform() && this.loadedRuntime ? this.loadedRuntime.badgeCountListener() : EMPTY;
  }

  initPushNotifications(): void {
    void this.whenNative((runtime) => runtime.initPushNotifications());
  }

  async handlerOnGrantedAccessPushNotifications(bookformId: number, phone: string): Promise<void> {
    await this.whenNative((runtime) => runtime.handlerOnGrantedAccessPushNotifications(bookformId, phone));
  }

  async handlerOnDeniedAccessPushNotifications(): Promise<void> {
    await this.whenNative((runtime) => runtime.handlerOnDeniedAccessPushNotifications());
  }

  async initPushNotificationsListeners(bookformId: number, phone: string): Promise<void> {
    await this.whenNative((runtime) => runtime.initPushNotificationsListeners(bookformId, phone));
  }

  showPushTextAlert(push: PushNotificationSchema): void {
    void this.whenNative((runtime) => runtime.showPushTextAlert(push));
  }

  /** The push permission, asked for when the system has not decided yet; null outside the phone app. */
  async getPushNotificationPermissions(): Promise<PushPermissionState | null> {
    return this.isNativePlatform() ? (await this.runtime()).getPushNotificationPermissions() : null;
  }

  /** The app's page of the system settings on iOS, its notification settings on Android. */
  async openNotificationSettings(): Promise<void> {
    if (!this.isNativePlatform()) {
      return;
    }
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.App });
  }

  async initStatusBar(): Promise<void> {
    await this.whenNative((runtime) => runtime.initStatusBar());
  }

  setClassesToDocument(): void {
    void this.whenNative((runtime) => runtime.setClassesToDocument());
  }

  isNativePlatform(): boolean {
    return this.shell.isNativePlatform();
  }

  isNativePlatformIos(): boolean {
    return this.isNativePlatform() && this.platform === Platform.ios;
  }

  isNativePlatformAndroid(): boolean {
    return this.isNativePlatform() && this.platform === Platform.android;
  }

  isWeb(): boolean {
    return this.platform === Platform.web;
  }

  updatePushData(partial: Partial<PushData>): void {
    this.pushData = { ...this.pushData, ...partial };
  }

  /**
   * Forgets the kept registration record, above all its phone: after a logout the next client
   * registers with their own, and the previous client's record is never sent again.
   */
  forgetPushData(): void {
    this.pushData = {};
  }

  getAppStateChanged(): Observable<boolean> {
    return this.appStateChanged.asObservable();
  }

  /** Every field of the kept registration record is present and non-empty. */
  get canPostPushData(): boolean {
    return PUSH_DATA_FIELDS.every((field) => {
      const value = this.pushData[field];
      return value !== undefined && value !== null && value !== '';
    });
  }

  /** Merges the fields, then registers the device once the record is complete. */
  syncPushData(partial: Partial<PushData> = {}): void {
    this.updatePushData(partial);
    if (!this.canPostPushData) {
      return;
    }
    // Nothing waits for the answer; a failure passes the HTTP error handlers and the record is
    // sent again by the next call that finds it complete.
    this.injector
      .get(HttpClient)
      .put(`${this.environment.apiUrl}/app_token/client_app`, { ...this.pushData })
      .subscribe({ error: () => undefined });
  }

  async initKeyboardListeners(): Promise<void> {
    await this.whenNative((runtime) => runtime.initKeyboardListeners());
  }

  async initFirebaseAnalytics(): Promise<void> {
    await this.whenNative((runtime) => runtime.initFirebaseAnalytics());
  }

  ngOnDestroy(): void {
    this.appStateChanged.complete();
    this.loadedRuntime?.destroy();
  }

  private runtime(): Promise<NativeShellRuntime> {
    this.runtimeLoad ??= import('./native-shell-runtime').then(({ NativeShellRuntime }) => {
      this.loadedRuntime = runInInjectionContext(this.injector, () => new NativeShellRuntime(this));
      return this.loadedRuntime;
    });
    return this.runtimeLoad;
  }

  private async whenNative<T>(work: (runtime: NativeShellRuntime) => T | Promise<T>): Promise<T | undefined> {
    return this.isNativePlatform() ? work(await this.runtime()) : undefined;
  }
}
