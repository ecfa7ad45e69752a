import { InjectionToken } from '@angular/core';

import type { PluginListenerHandle } from '@capacitor/core';
import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { DevicePlugin } from '@capacitor/device';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { BadgePlugin } from '@capawesome/capacitor-badge';

export type { PluginListenerHandle };

/** What the application asks of the phone shell's plugins. */
export interface NativePlugins {
  app: Pick<AppPlugin, 'addListener' | 'removeAllListeners'>;
  pushNotifications: Pick<
    PushNotificationsPlugin,
    | 'checkPermissions'
    | 'requestPermissions'
    | 'register'
    | 'unregister'
    | 'removeAllListeners'
    | 'removeAllDeliveredNotifications'
    | 'addListener'
  >;
  device: Pick<DevicePlugin, 'getId' | 'getInfo'>;
  statusBar: Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'>;
  keyboard: Pick<KeyboardPlugin, 'setAccessoryBarVisible' | 'addListener'>;
  badge: Pick<BadgePlugin, 'get' | 'set' | 'increase' | 'decrease' | 'checkPermissions'>;
  browser: Pick<BrowserPlugin, 'open'>;
  inAppBrowser: Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;
  splashScreen: Pick<SplashScreenPlugin, 'hide'>;
}

export const NATIVE_PLUGINS_LOADER = new InjectionToken<() => Promise<NativePlugins>>(
  'native-plugins-loader',
  {
    providedIn: 'root',
    // The list of plugin imports is itself fetched only inside the phone shell, the only caller.
    factory: () => {
      let loading: Promise<NativePlugins> | null = null;
      return () => (loading ??= import('./native-plugins-loader').then((m) => m.loadNativePlugins()));
    },
  },
);

/** The shell itself: whether the page runs inside it, and on which platform. */
export interface NativeShell {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

/**
 * The shell announces itself on the window before any page code runs (its native bridge defines
 * `Capacitor` there). Reading that, rather than importing the shell's core library, keeps every line
 * of shell code out of a browser visit.
 */
export const NATIVE_SHELL = new InjectionToken<NativeShell>('native-shell', {
  providedIn: 'root',
  factory: () => {
    const bridge = () => (globalThis as { Capacitor?: Partial<NativeShell> }).Capacitor;
    return {
      isNativePlatform: () => bridge()?.isNativePlatform?.() === true,
      getPlatform: () => bridge()?.getPlatform?.() ?? 'web',
    };
  },
});

/**
 * The phone shell's native analytics events. No plugin for it is part of the application yet:
 * nothing provides this token, and goals then simply don't reach native analytics.
 */
export interface NativeAnalyticsEvents {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export const NATIVE_ANALYTICS_EVENTS = new InjectionToken<NativeAnalyticsEvents>('native-analytics-events');
