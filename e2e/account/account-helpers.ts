import {
  blockingViolations as pageViolations,
  byLocator,
  expect,
  onBookform,
  type APIRequestContext,
  type Page,
} from '../fixtures';

/** Лаванда на Тверской's own bookform: a single company that sends login codes. */
export const BOOKFORM = 43;
export const COMPANY = 760101;
export const at = (path: string) => onBookform(BOOKFORM, path);

/** The demo client: phone, code login and password login. */
export const CLIENT = {
  name: 'Анна Демонстрационная',
  phoneDigits: '79001234567',
  nationalDigits: '9001234567',
  email: 'anna.demo@example.com',
  password: 'demo-password',
};

export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** Serious and critical findings of the page, less the parts the selectors name. */
export const blockingViolations = (page: Page, exclude: string[] = []): Promise<string[]> =>
  pageViolations(page, { exclude });

/** The code the demo API sent to the phone last. */
export async function sentCode(request: APIRequestContext, phone = CLIENT.phoneDigits): Promise<string> {
  await expect.poll(async () => (await request.get(`/__stub/codes/${phone}`)).status()).toBe(200);
  return ((await (await request.get(`/__stub/codes/${phone}`)).json()) as { code: string }).code;
}

/** Types a phone into the login page's phone field as a client would. */
export async function typePhone(page: Page, digits: string): Promise<void> {
  const field = byLocator(page, 'phone_input');
  await field.click();
  await page.keyboard.type(digits);
}

export async function enterCode(page: Page, code: string): Promise<void> {
  const field = byLocator(page, 'sms_code_input');
  await field.focus();
  await field.fill('');
  await page.keyboard.type(code);
}

/** The agreement checkbox of the visible login form. */
export function agreement(page: Page) {
  return page.locator('ui-kit-tab.active [data-locator="agreement_checkbox"]');
}

/** Logs the demo client in by code from the login page at the address given. */
export async function logInByCode(
  page: Page,
  request: APIRequestContext,
  address = at('/profile/auth'),
): Promise<void> {
  await page.goto(address);
  await typePhone(page, CLIENT.nationalDigits);
  await agreement(page).click();
  await byLocator(page, 'receive_sms_btn').click();
  await expect(page).toHaveURL(/\/profile\/auth\/code-verification/);
  await enterCode(page, await sentCode(request));
}

/** The toasts on screen. */
export const toasts = (page: Page) => page.locator('.notification-area [data-locator="notification"]');

/** Keeps the text of every toast the page shows, however briefly, in `window.__toastsSeen`. */
function recordToasts(): void {
  const win = window as unknown as { __toastsSeen?: string[] };
  if (win.__toastsSeen) return;
  const seen: string[] = (win.__toastsSeen = []);
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.notification-area [data-locator="notification"]')) {
      const text = toast.textContent?.trim() ?? '';
      if (!seen.includes(text)) seen.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Asserts that no toast says what the page says itself. The toast's code loads with the first
 * toast asked for, so one raised by a failed request shows a moment after the page's own message:
 * every toast shown from the watch's start on is recorded, and the check waits until the page has
 * had no request in flight for half a second.
 */
export async function watchForToasts(page: Page): Promise<{ expectNone(): Promise<void> }> {
  await page.addInitScript(recordToasts);
  await page.evaluate(recordToasts).catch(() => undefined);
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight++;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight--;
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async expectNone() {
      await expect
        .poll(() => inFlight <= 0 && Date.now() - lastChange >= 500, { intervals: [100] })
        .toBe(true);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      expect(
        await page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen),
      ).toEqual([]);
    },
  };
}
