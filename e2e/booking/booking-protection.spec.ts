/*
 * Checks the protection around a booking request: its signature, its validation token and the two
 * ways a 412 answer is resolved. A harness page sends the booking for the start given in its
 * address and prints either a result or an error. `bookWithChallenge` prepares a single 412 in the
 * stub before the click, so a request that is sent again meets the normal answer. The stub's
 * request log then shows how many bookings went out and with which headers.
 */
import { expect, stubApi, test, type APIRequestContext, type LoggedRequest, type Page } from '../fixtures';

const HARNESS = '/test/booking-request';
const BOOK_PATH = '/api/v1/book_record/760101';

/** The first free start of specialist 3104 tomorrow, as the local date-time the booking sends. */
async function freeStart(request: APIRequestContext): Promise<string> {
  // Three hours are added so that the UTC date printed by `toISOString` is the date at UTC+3, and
  // a day more gives tomorrow. At 22:30 UTC on the 9th it is already the 10th there, and the
  // result is the 11th.
  const now = new Date(Date.now() + 3 * 3_600_000 + 86_400_000);
  const day = now.toISOString().slice(0, 10);
  const times = (await (
    await request.get(`/api/v1/book_times/760101/3104/${day}?service_ids[]=1001`)
  ).json()) as {
    datetime: string;
  }[];
  // The first 19 characters drop the offset: `2025-06-10T10:00:00+03:00` becomes
  // `2025-06-10T10:00:00`. The day must have at least one free time, or reading `times[0]` throws.
  return times[0].datetime.slice(0, 19);
}

const bookings = async (request: APIRequestContext): Promise<LoggedRequest[]> =>
  (await stubApi.requests(request)).filter((entry) => entry.method === 'POST' && entry.path === BOOK_PATH);

async function open(page: Page, at: string): Promise<void> {
  await page.goto(`${HARNESS}?at=${encodeURIComponent(at)}`);
  await page.locator('[data-locator="harness_book"]').waitFor();
}

/** Opens the harness with a free start and books once with a 412 answer of the given level. */
async function bookWithChallenge(
  page: Page,
  request: APIRequestContext,
  level: 'user_confirm' | 'recaptcha_v3',
) {
  const at = await freeStart(request);
  await open(page, at);
  // The 412 is set up after the page has opened and before the click, and it is used up by the
  // first booking.
  await request.post('/__stub/once', { data: { method: 'POST', path: BOOK_PATH, status: 412, level } });
  await page.locator('[data-locator="harness_book"]').click();
}

const result = (page: Page) => page.locator('[data-locator="harness_result"]');
const error = (page: Page) => page.locator('[data-locator="harness_error"]');

test.describe('booking request protection', () => {
  test.beforeEach(async ({ page }) => {
    // The branch being booked; the captcha page is opened under it.
    await page.addInitScript(() =>
      window.localStorage.setItem(
        'client_booking:currentCompany',
        JSON.stringify({ currentCompanyId: 760101 }),
      ),
    );
  });

  test('books for real with a signed request; the slot leaves the free times and a second booking is refused', async ({
    page,
    request,
  }) => {
    const at = await freeStart(request);
    await open(page, at);
    await expect
      .poll(() => page.evaluate(() => typeof (window as { signer?: { sign?: unknown } }).signer?.sign))
      .toBe('function');
    // The wait above holds the click back until `signer.sign` exists, since the header check below
    // expects a signature of 64 hex digits.
    await page.locator('[data-locator="harness_book"]').click();
    await expect(result(page)).toContainText('record_id');

    const [sent] = await bookings(request);
    expect(sent.headers['x-app-signature']).toMatch(/^[0-9a-f]{64}$/);
    // Empty until the bookform's site key is known and its script has loaded.
    expect(sent.headers['x-app-validation-token']).toMatch(/^(demo-v3\..+)?$/);
    expect(sent.body).toMatchObject({
      phone: '79990001122',
      appointments: [{ staff_id: 3104, datetime: at }],
    });

    const day = at.slice(0, 10);
    const times = (await (
      await request.get(`/api/v1/book_times/760101/3104/${day}?service_ids[]=1001`)
    ).json()) as {
      datetime: string;
    }[];
    // The listed times are cut to 19 characters as well, so that they compare with `at`, which has
    // no offset.
    expect(times.map((slot) => slot.datetime.slice(0, 19))).not.toContain(at);

    // The harness still holds the same start, so this second booking asks for the slot just taken.
    // The earlier result must also be gone, not only an error added.
    await page.locator('[data-locator="harness_book"]').click();
    await expect(error(page)).not.toBeEmpty();
    await expect(result(page)).toBeEmpty();
  });

  test('a 412 with a site key is sent once more with a fresh token', async ({ page, request }) => {
    await bookWithChallenge(page, request, 'recaptcha_v3');
    await expect(result(page)).toContainText('record_id');

    const sent = await bookings(request);
    // One request was answered with 412 and one was sent again, both from a single click.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['x-app-validation-token']).toMatch(
      /^demo-v3\.demo-recaptcha-v3-site-key\.booking\./,
    );
    // Only the token has to be new; the signature is the same on both requests.
    expect(sent[1].headers['x-app-signature']).toBe(sent[0].headers['x-app-signature']);
    // The level asked for by the 412 is kept in the session storage of the tab.
    expect(await page.evaluate(() => sessionStorage.getItem('app-security-level'))).toContain('recaptcha_v3');
  });

  for (const [outcome, button] of [
    ['confirms', 'stub_captcha_confirm'],
    ['declines', 'stub_captcha_decline'],
  ] as const) {
    test(`a 412 asking for confirmation shows the platform's page; when the client ${outcome}, the request goes again`, async ({
      page,
      request,
    }) => {
      await bookWithChallenge(page, request, 'user_confirm');

      await expect(page).toHaveURL(/\/company\/760101\/create-record\/record\/captcha/);
      const frame = page.frameLocator('#captcha-frame');
      // The buttons belong to the document inside the frame, so they are reached through
      // `frameLocator`; a locator on the page would not find them.
      await frame.locator(`[data-locator="${button}"]`).click();

      // The escaped question mark demands that the harness comes back with its query, which holds
      // the chosen start. The result then appears without another click.
      await expect(page).toHaveURL(new RegExp(`${HARNESS}\\?`));
      await expect(page.locator('#captcha-frame')).toHaveCount(0);
      await expect(result(page)).toContainText('record_id');
      const sent = await bookings(request);
      expect(sent).toHaveLength(2);
      // The request sent after this page carries neither header, whether the client confirmed or
      // declined.
      expect(sent[1].headers['x-app-signature']).toBeUndefined();
      expect(sent[1].headers['x-app-validation-token']).toBeUndefined();
    });
  }

  test('leaving the confirmation page without a result fails the booking, sending nothing more', async ({
    page,
    request,
  }) => {
    await bookWithChallenge(page, request, 'user_confirm');
    await expect(page.locator('#captcha-frame')).toBeVisible();
    // Going back leaves the page without pressing either button in the frame.
    await page.goBack();

    await expect(error(page)).toHaveText('Captcha is required');
    await expect(page.locator('#captcha-frame')).toHaveCount(0);
    // The log is read after the error has appeared, when the booking has already failed; the one
    // entry is the request answered with 412.
    expect(await bookings(request)).toHaveLength(1);
  });

  test('opening the captcha page directly goes back at once', async ({ page }) => {
    // The harness is visited first so that the history has an entry for the captcha page to go
    // back to.
    await page.goto(HARNESS);
    await page.goto('/company/760101/create-record/record/captcha');
    await expect(page).toHaveURL(new RegExp(HARNESS));
    await expect(page.locator('#captcha-frame')).toHaveCount(0);
  });

  test('a group booking takes its seats', async ({ page, request }) => {
    await page.goto(`${HARNESS}?activity=9001&seats=2`);
    await page.locator('[data-locator="harness_book_group"]').click();
    await expect(result(page)).toContainText('"hash"');
    const activity = (await (await request.get('/api/v1/activity/760101/9001')).json()) as {
      data: { records_count: number };
    };
    // The total includes the two seats just taken, so this holds only while activity 9001 starts
    // with two records.
    expect(activity.data.records_count).toBe(4);
  });
});
