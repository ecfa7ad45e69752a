import { InjectionToken } from '@angular/core';

/** The native phone shell the application may run inside. */
export interface PhoneShell {
  isNativePlatform(): boolean;
}

export const PHONE_SHELL = new InjectionToken<PhoneShell>('PHONE_SHELL');
