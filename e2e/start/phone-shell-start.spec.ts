import {
  expect,
  onBookform,
  scriptsAskedFor,
  scriptsHolding,
  listedStartFiles,
  test,
  type APIRequestContext,
  type Page,
} from '../fixtures';

/** The files of the phone shell's own code. */
const phoneShellFiles = (request: APIRequestContext) => listedStartFiles(request, 'phone-shell');

/** What the plugin calls of the shell's native side, as the page sees it. */
interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/**
 * The Android shell's native side as it shows itself to the page before any page code runs: its
 * bridge on the window and the plugins it carries, each method answered at once. The calls are
 * kept on the window.
 */
function insideAndroidShell(page: Page): Promise<void> {
  return page.addInitScript(() => {
    const plugins: Record<string, string[]> = {
      App: ['addListener', 'removeListener', 'removeAllListeners'],
      PushNotifications: [
        'checkPermissions',
        'requestPermissions',
        'register',
        'unregister',
        'removeAllListeners',
        'removeAllDeliveredNotifications',
        'addListener',
        'removeListener',
      ],
      Device: ['getId', 'getInfo'],
      StatusBar: ['setBackgroundColor', 'setStyle'],
      Keyboard: ['setAccessoryBarVisible', 'addListener', 'removeListener'],
      Badge: ['get', 'set', 'increase', 'decrease', 'checkPermissions'],
      Browser: ['open'],
      SplashScreen: ['hide'],
    };
    const calls: { plugin: string; method: string; options: unknown }[] = [];
    const win = window as unknown as Record<string, unknown>;
    win['nativeCalls'] = calls;
    win['androidBridge'] = {};
    let callbackId = 0;
    win['Capacitor'] = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: methods.map((method) => ({
          name: method,
          rtype: method === 'addListener' ? 'callback' : 'promise',
        })),
      })),
      nativePromise: (plugin: string, method: string, options: unknown) => {
        calls.push({ plugin, method, options });
        return Promise.resolve(method === 'checkPermissions' ? { receive: 'denied', display: 'denied' } : {});
      },
      nativeCallback: (plugin: string, method: string, options: unknown) => {
        calls.push({ plugin, method, options });
        return String(++callbackId);
      },
    };
  });
}

/** A text only the shell's code holds: the address its push registration is sent to. */
const SHELL_CODE_MARK = 'app_token/client_app';

const nativeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls);

test.describe('the phone shell at the start', () => {
  for (const [start, address, shown] of [
    ['a single company', onBookform(43, '/'), '[data-locator^="menu_item_"]'],
    ['a chain', '/', '[data-locator="city_list"]'],
  ] as const) {
    test(`${start} started in a browser does not fetch its code`, async ({ page, request }) => {
      const files = await phoneShellFiles(request);
      const asked = scriptsAskedFor(page);
      const shellScripts = scriptsHolding(page, SHELL_CODE_MARK);
      await page.goto(address);
      await expect(page.locator(shown).first()).toBeVisible();
      expect(files.filter((file) => asked.has(file))).toEqual([]);
      // Neither in files of its own nor in the start file.
      expect(await shellScripts()).toEqual([]);
      await expect(page.locator('html')).not.toHaveClass(/native-/);
    });
  }

  test('a start inside the shell sets it up before the first page', async ({ page, request }) => {
    const files = await phoneShellFiles(request);
    const asked = scriptsAskedFor(page);
    const shellScripts = scriptsHolding(page, SHELL_CODE_MARK);
    await insideAndroidShell(page);

    await page.goto(onBookform(43, '/'));
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible();
    expect(files.filter((file) => !asked.has(file))).toEqual([]);
    expect(await shellScripts()).not.toEqual([]);
    await expect(page.locator('html')).toHaveClass(/(^|\s)native-android(\s|$)/);
    expect(await nativeCalls(page)).toEqual(
      expect.arrayContaining([
        { plugin: 'App', method: 'addListener', options: { eventName: 'appStateChange' } },
        { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: '#ffffff' } },
        { plugin: 'StatusBar', method: 'setStyle', options: { style: 'LIGHT' } },
        { plugin: 'Keyboard', method: 'addListener', options: { eventName: 'keyboardWillShow' } },
      ]),
    );
  });
});
