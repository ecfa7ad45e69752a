import { Injectable, Injector, inject } from '@angular/core';
import type { PhoneShell, PushNoticeShell } from '@app/core/host';
import { NEVER, defer, switchMap, type Observable } from 'rxjs';
import { Platform } from '@libs/ui-kit';
import { NATIVE_SHELL } from './native-plugins';
import type { NativePlatformService } from './native-platform.service';

/**
 * What the application asks of the phone shell, answered at once from the shell's own mark on the
 * window. Only inside the shell is `NativePlatformService` fetched (at the start, which sets the
 * shell up); a browser never downloads it. Outside the shell the push record cannot be completed
 * (its token comes from the shell), so the phone given to it is simply not kept.
 */
@Injectable({ providedIn: 'root' })
export class PhoneShellGateway implements PhoneShell, PushNoticeShell {
  private readonly injector = inject(Injector);
  private readonly shell = inject(NATIVE_SHELL);
  private loading: Promise<NativePlatformService> | null = null;

  isNativePlatform(): boolean {
    return this.shell.isNativePlatform();
  }

  isNativePlatformIos(): boolean {
    return this.isNativePlatform() && this.platform() === Platform.ios;
  }

  isNativePlatformAndroid(): boolean {
    return this.isNativePlatform() && this.platform() === Platform.android;
  }

  /** Sets up the phone shell; resolves at once in a browser. */
  async init(): Promise<void> {
    await this.whenNative((native) => native.init());
  }

  syncPushData(partial: { phone?: string }): void {
    void this.whenNative((native) => native.syncPushData(partial));
  }

  forgetPushData(): void {
    void this.whenNative((native) => native.forgetPushData());
  }

  async getPushNotificationPermissions(): Promise<string | null> {
    return (await this.whenNative((native) => native.getPushNotificationPermissions())) ?? null;
  }

  /** Silent in a browser, as the shell's own stream is there. */
  getAppStateChanged(): Observable<boolean> {
    return this.isNativePlatform()
      ? defer(() => this.service()).pipe(switchMap((native) => native.getAppStateChanged()))
      : NEVER;
  }

  async openNotificationSettings(): Promise<void> {
    await this.whenNative((native) => native.openNotificationSettings());
  }

  private platform(): string {
    return (this.shell.getPlatform() ?? '').toLowerCase();
  }

  private service(): Promise<NativePlatformService> {
    this.loading ??= import('./native-platform.service').then(({ NativePlatformService }) =>
      this.injector.get(NativePlatformService),
    );
    return this.loading;
  }

  private async whenNative<T>(
    work: (native: NativePlatformService) => T | Promise<T>,
  ): Promise<T | undefined> {
    return this.isNativePlatform() ? work(await this.service()) : undefined;
  }
}
