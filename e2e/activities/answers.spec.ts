/*
 * Puts one bad answer between two steps of an otherwise normal visit, so the pages before it load
 * as usual and a single request meets the trouble. `openMoreDates` leads from a class to its
 * further dates, `bookYoga` to a filled checkout; both wait for their page to settle before a test
 * queues its answer. After a booking the tests read the address and count the POST requests, since
 * a basket must not be booked twice. Weekdays and seat counts are asked of the API directly
 * through `request`.
 */
import { byLocator, expect, fillCheckout, test, type APIRequestContext, type Page } from '../fixtures';
import { neverAnswer, shortenTimeLimits } from '../bad-conditions/conditions';
import { blockingViolations } from './activity-steps';

// How the class pages answer failed, empty and malformed answers: a message with a way on.
const COMPANY = 760101;
const YOGA = 9001;
const SEARCH = `/api/v1/activity/${COMPANY}/search`;
const LAST_SEAT = 9002;
const BOOK = `/api/v1/activity/${COMPANY}/${YOGA}/book/`;
/**
 * Built from a template string, so the backslash is doubled: the expression receives an escaped
 * question mark and requires a query after the path.
 */
const CHECKOUT = new RegExp(`/company/${COMPANY}/create-record/record\\?`);
const RESULT = new RegExp(`/company/${COMPANY}/success-order/`);
/**
 * The record's id is known only once the booking is answered, so any number matches.
 */
const RECORD_READ = new RegExp(`/api/v1/book_record/${COMPANY}/\\d+/`);

/**
 * Each answer is spread into `stub.once`. The second comes with status 200, so only the shape of
 * `data` gives it away.
 */
const BROKEN = [
  ['fails', { status: 500 }],
  ['is malformed', { status: 200, body: { data: 'not a list', meta: null } }],
] as const;

const listedDates = (page: Page) => page.locator('app-activity-select-card [data-locator^="activity_date_"]');

async function weekdayOf(request: APIRequestContext, activityId: number): Promise<number> {
  const answer = await request.get(`/api/v1/activity/${COMPANY}/${activityId}`);
  const { date } = ((await answer.json()) as { data: { date: string } }).data;
  // Takes the first ten characters, the calendar date, and reads them as UTC, so neither the
  // class's offset nor the runner's time zone can shift the day.
  const day = new Date(`${date.slice(0, 10)}T00:00:00Z`).getUTCDay();
  // `getUTCDay` gives Sunday as 0, which becomes 7; Monday to Saturday stay 1 to 6, as the
  // `weekday_` names are numbered.
  return day === 0 ? 7 : day;
}

async function openMoreDates(page: Page): Promise<void> {
  await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
  await byLocator(page, 'record_current_time_btn').click();
  await byLocator(page, 'view_all_dates_btn').click();
  // Waits until the first search is over; a test's bad answer queued earlier could go to that
  // search instead of the next one.
  await expect(listedDates(page)).toHaveCount(3);
}

/** A class's time taken, on to a filled checkout. */
async function bookYoga(page: Page, activityId: number): Promise<void> {
  await page.goto(`/company/${COMPANY}/activity/info/${activityId}`);
  await byLocator(page, 'record_current_time_btn').click();
  await byLocator(page, 'continue_btn').click();
  await expect(page).toHaveURL(CHECKOUT);
  await fillCheckout(page);
}

test.describe('answers the class pages do not expect', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [what, answer] of BROKEN) {
    test(`further dates whose search ${what}: the class page says so and tries again`, async ({
      page,
      stub,
    }) => {
      await stub.once({ method: 'GET', path: SEARCH, ...answer });
      await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
      // The class itself still shows, because only the search for its further dates went wrong.
      await expect(byLocator(page, 'activity_block')).toBeVisible();
      await expect(byLocator(page, 'additional_activities_error')).toBeVisible();
      await byLocator(page, 'additional_activities_error').locator('[data-locator="retry_btn"]').click();
      await expect(page.locator('app-additional-activities [data-locator^="activity_date_"]')).toHaveCount(3);
    });

    test(`a weekday whose search ${what}: the further-dates page says so and tries again`, async ({
      page,
      request,
      stub,
    }) => {
      await openMoreDates(page);
      await stub.once({ method: 'GET', path: SEARCH, ...answer });
      // The weekday comes from the stub's own class 9006, so it fits whatever day the tests run
      // on, and the retry then lists exactly one date.
      await byLocator(page, `weekday_${await weekdayOf(request, 9006)}`)
        .locator('input')
        .check();
      await expect(byLocator(page, 'activities_dates_error')).toBeVisible();
      await byLocator(page, 'retry_btn').click();
      await expect(listedDates(page)).toHaveCount(1);
    });
  }

  test('a search with nothing more: the further-dates page says so and leads back', async ({
    page,
    request,
    stub,
  }) => {
    await openMoreDates(page);
    await stub.once({ method: 'GET', path: SEARCH, status: 200, body: { data: [], meta: { count: 0 } } });
    await byLocator(page, `weekday_${await weekdayOf(request, 9006)}`)
      .locator('input')
      .check();
    await expect(byLocator(page, 'activities_dates_empty')).toBeVisible();
    await byLocator(page, 'activities_dates_empty').locator('[data-locator="back_btn"]').click();
    await expect(page).toHaveURL(new RegExp(`/activity/info/${YOGA}\\?`));
    await expect(byLocator(page, 'activity_block')).toBeVisible();
  });

  test('a booking that fails keeps the checkout with its message, and booking again works', async ({
    page,
    stub,
  }) => {
    await bookYoga(page, YOGA);
    // Queued once the checkout is filled, so the first press meets the failure and the second the
    // normal answer.
    await stub.once({
      method: 'POST',
      path: BOOK,
      status: 500,
      body: { errors: { code: 500, message: 'Запись временно недоступна' } },
    });
    await byLocator(page, 'make_booking_btn').click();
    await expect(byLocator(page, 'error-notification').first()).toBeVisible();
    // The platform's own words, not its raw answer.
    await expect(byLocator(page, 'notification_text').first()).toHaveText('Запись временно недоступна');
    await expect(page).toHaveURL(CHECKOUT);
    // Pressed again without refilling a field, so the form has to have kept what was typed.
    await byLocator(page, 'make_booking_btn').click();
    await expect(page).toHaveURL(RESULT);
  });

  // A 2xx answer means the seats are taken even when it names no record: offering the same basket
  // again would book the seats twice.
  for (const [what, body] of [
    ['no record', { data: [] }],
    ['a record without its hash', { data: { id: 9100777 } }],
    ['no JSON', 'OK'],
  ] as const) {
    test(`a booking answered with ${what}: the checkout says it was sent and offers no second one`, async ({
      page,
      stub,
    }) => {
      await bookYoga(page, YOGA);
      await stub.once({ method: 'POST', path: BOOK, status: 200, body });
      await byLocator(page, 'make_booking_btn').click();

      await expect(byLocator(page, 'booking_unconfirmed')).toBeVisible();
      await expect(byLocator(page, 'make_booking_btn')).toHaveCount(0);
      await expect(byLocator(page, 'error-notification')).toHaveCount(0);
      expect(await blockingViolations(page)).toEqual([]);
      // The outcome has to survive a reload: the client is not put back on a checkout that could
      // send the basket again.
      await page.reload();
      await expect(page).not.toHaveURL(CHECKOUT);
      await expect(byLocator(page, 'make_booking_btn')).toHaveCount(0);
      // Counts the POST requests alone, after the reload, so a booking repeated by the reload
      // would show here too.
      expect((await stub.requestsTo(BOOK)).filter((entry) => entry.method === 'POST')).toHaveLength(1);
    });
  }

  test('a booking whose record read hangs: the result address at once, a reload keeps it, a retry reads it', async ({
    page,
    stub,
  }) => {
    await shortenTimeLimits(page);
    await bookYoga(page, YOGA);
    // In place before the press, because the record is read as soon as the booking is answered.
    const hanging = await neverAnswer(page, RECORD_READ);
    await byLocator(page, 'make_booking_btn').click();
    // Reached while the read is still unanswered, so the address cannot depend on it.
    await expect(page).toHaveURL(RESULT);

    await page.reload();
    await expect(page).toHaveURL(RESULT);
    await expect(byLocator(page, 'record_unavailable')).toBeVisible();
    // Released before the retry, which would otherwise hang like the read before it.
    await hanging.release();
    await byLocator(page, 'record_retry_btn').click();
    await expect(byLocator(page, 'record_services')).toBeVisible();
    await expect(byLocator(page, 'record_unavailable')).toHaveCount(0);
    expect((await stub.requestsTo(BOOK)).filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });

  test('seats taken by someone else meanwhile: the checkout says so and nothing is booked', async ({
    page,
    request,
  }) => {
    // The checkout is filled while the seat is still free, so the page learns of the loss only
    // from the answer to its booking.
    await bookYoga(page, LAST_SEAT);
    // Another client takes the class's last seat first.
    const other = await request.post(`/api/v1/activity/${COMPANY}/${LAST_SEAT}/book/`, {
      data: { phone: '79995554433', appointments: [{ activityId: LAST_SEAT, clients_count: 1 }] },
    });
    // Guards the setup: had this booking failed, the seat would still be free and the refusal
    // below would not be tested.
    expect(other.status()).toBe(200);
    await byLocator(page, 'make_booking_btn').click();
    // Either language will do, as this group sets no locale.
    await expect(page.getByText(/не осталось столько мест|Not enough free seats/).first()).toBeVisible();
    await expect(page).toHaveURL(CHECKOUT);
    const answer = await request.get(`/api/v1/activity/${COMPANY}/${LAST_SEAT}`);
    // 10 includes the other client's seat; 11 would mean that the refused booking had been counted
    // as well.
    expect(((await answer.json()) as { data: { records_count: number } }).data.records_count).toBe(10);
  });
});
