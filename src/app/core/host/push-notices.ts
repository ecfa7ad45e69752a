import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the notices inbox asks of the phone shell about push notices. */
export interface PushNoticeShell {
  isNativePlatform(): boolean;
  isNativePlatformIos(): boolean;
  isNativePlatformAndroid(): boolean;
  /** The push permission ("granted", "denied"…), asked for when undecided; null outside the phone app. */
  getPushNotificationPermissions(): Promise<string | null>;
  /** Each switch of the app between foreground (true) and background (false); silent in a browser. */
  getAppStateChanged(): Observable<boolean>;
  /** The system settings where the client allows the app's notices; nothing in a browser. */
  openNotificationSettings(): Promise<void>;
}

export const PUSH_NOTICE_SHELL = new InjectionToken<PushNoticeShell>('PUSH_NOTICE_SHELL');
