import { InjectionToken } from '@angular/core';

/** The native phone shell the application may run inside. */
export interface PhoneShell {
  isNativePlatform(): boolean;
  /** Adds what is known to the push registration record; the device registers once it is complete. */
  syncPushData(partial: { phone?: string }): void;
}

export const PHONE_SHELL = new InjectionToken<PhoneShell>('PHONE_SHELL');
