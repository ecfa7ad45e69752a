import { blockingViolations as pageViolations, byLocator, chooseFirstWorkingDay, expect, type Page } from '../fixtures';

/** The time limits of the browser-test build, shortened so that a request left unanswered fails quickly. */
export const SHORT_LIMITS = { requestMs: 1500, bookingMs: 3000 };

/** Shortens the application's request time limits; call before the page is opened. */
export async function shortenTimeLimits(page: Page, limits = SHORT_LIMITS): Promise<void> {
  await page.addInitScript((asked) => {
    (window as unknown as Record<string, unknown>)['__e2eRequestTimeLimits'] = asked;
  }, limits);
}

/**
 * Requests to matching addresses get no answer at all until the returned release is called (later
 * requests then reach the demo API again). Gives the addresses that were asked for, and when the
 * first of them was.
 */
export async function neverAnswer(
  page: Page,
  pattern: RegExp,
): Promise<{ asked: string[]; firstAskedAt(): number | null; release(): Promise<void> }> {
  const asked: string[] = [];
  let firstAskedAt: number | null = null;
  const handler = (route: { request(): { url(): string; method(): string } }) => {
    firstAskedAt ??= Date.now();
    asked.push(`${route.request().method()} ${route.request().url()}`);
  };
  await page.route(pattern, handler);
  return { asked, firstAskedAt: () => firstAskedAt, release: () => page.unroute(pattern, handler) };
}

/** The errors the page threw, collected from now on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// The first branch books without a phone code; its specialist 3104 does service 1001.
export const COMPANY = 760101;
export const SPECIALIST = 3104;
export const SERVICE = 1001;
export const BOOK_PATH = `/api/v1/book_record/${COMPANY}`;
export const CHECKOUT = new RegExp(`/company/${COMPANY}/create-record/record\\?`);
export const RESULT = new RegExp(`/company/${COMPANY}/success-order/(\\d+)/([0-9a-zA-Z]+)`);

export { field } from '../fixtures';

/** Opens the date and time step of the branch's specialist and service, picks the first free time, goes on. */
export async function openCheckout(page: Page): Promise<void> {
  await page.goto(`/company/${COMPANY}/personal/select-time?seq=serial&o=m${SPECIALIST}s${SERVICE}`);
  await chooseFirstWorkingDay(page);
  await byLocator(page, 'timeslot').first().click();
  await byLocator(page, 'continue_btn').click();
  await expect(page).toHaveURL(CHECKOUT);
}

/** The demo client, signed in through the platform as the login page would do it, kept as a visit keeps it. */
export async function signInDemoClient(page: Page): Promise<{ phone: string; name: string; email: string }> {
  const answer = await page.request.post('/api/v1/auth', {
    data: { login: 'anna.demo@example.com', password: 'demo-password' },
  });
  expect(answer.status()).toBe(200);
  const user = (await answer.json()) as { user_token: string; phone: string; name: string; email: string };
  await page.addInitScript((stored) => {
    localStorage.setItem(
      'client_booking:user',
      JSON.stringify({ user: stored, userToken: stored.user_token }),
    );
  }, user);
  return user;
}

/** Serious and critical accessibility findings of the page, or of the part of it the selector names. */
export const blockingViolations = (page: Page, selector?: string): Promise<string[]> =>
  pageViolations(page, selector ? { include: selector } : {});
