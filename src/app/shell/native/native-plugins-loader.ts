import type { NativePlugins } from './native-plugins';

/**
 * Loads the plugins on first use. Each plugin's code is its own lazily loaded chunk, so a browser
 * visit never downloads it; the services ask for the plugins only inside the phone shell.
 */
export async function loadNativePlugins(): Promise<NativePlugins> {
  const [app, push, device, statusBar, keyboard, badge, browser, inAppBrowser, splashScreen] =
    await Promise.all([
      import('@capacitor/app'),
      import('@capacitor/push-notifications'),
      import('@capacitor/device'),
      import('@capacitor/status-bar'),
      import('@capacitor/keyboard'),
      import('@capawesome/capacitor-badge'),
      import('@capacitor/browser'),
      import('@capacitor/inappbrowser'),
      import('@capacitor/splash-screen'),
    ]);
  return {
    app: app.App,
    pushNotifications: push.PushNotifications,
    device: device.Device,
    statusBar: statusBar.StatusBar,
    keyboard: keyboard.Keyboard,
    badge: badge.Badge,
    browser: browser.Browser,
    inAppBrowser: inAppBrowser.InAppBrowser,
    splashScreen: splashScreen.SplashScreen,
  };
}
