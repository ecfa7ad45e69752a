import { Injectable } from '@angular/core';

/** The phone shell's platform names. */
export enum Platform {
  web = 'web',
  ios = 'ios',
  android = 'android',
}

interface PhoneShellBridge {
  getPlatform?: () => string;
}

/** The platform name the phone shell's bridge publishes on the window; "web" in a browser. */
function readPlatform(): string {
  const bridge = (globalThis as { Capacitor?: PhoneShellBridge }).Capacitor;
  return (bridge?.getPlatform?.() ?? Platform.web).toLowerCase();
}

/** Tells the kit whether it runs inside the phone shell, and on which platform. */
@Injectable({ providedIn: 'root' })
export class UiKitPlatformService {
  private readonly platform = readPlatform();

  isNativePlatform(): boolean {
    return this.platform === Platform.ios || this.platform === Platform.android;
  }

  isNativePlatformIos(): boolean {
    return this.platform === Platform.ios;
  }

  isNativePlatformAndroid(): boolean {
    return this.platform === Platform.android;
  }
}
