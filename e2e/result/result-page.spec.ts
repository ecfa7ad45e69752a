/*
 * Books visits straight through the demo API, opens the result address made from the record's
 * number and hash, and checks what the page shows while a booking is new, awaiting payment, paid,
 * cancelled or unreadable. Most tests take the same path: a free start is looked up, booked and
 * turned into an address. The demo API is the state they share: a booked start is no longer free,
 * so each of these tests looks up its starts afresh. The last test walks through the booking steps
 * in the browser instead, because it is about the history they leave behind.
 */
import {
  byLocator,
  chooseFirstWorkingDay,
  expect,
  fillCheckout,
  test,
  withoutPrepaymentWaitingTime,
  type APIRequestContext,
  type Page,
} from '../fixtures';

// The Tverskaya branch takes prepayments and waits 15 minutes for them; specialist 3104 does the
// plain haircut every day, specialist 3101 also the prepaid service on weekdays.
const COMPANY = 760101;
const PLAIN = { staff: 3104, service: 1001 };
const PREPAID = { staff: 3101, service: 1011 };

/**
 * The number and the hash go together: both the result address and the API's read of a record need
 * the pair. The datetime is the local start that was sent, without an offset, and is kept for
 * comparing with the page.
 */
interface Booked {
  id: number;
  hash: string;
  datetime: string;
}

/** The free starts of a specialist on the first of the next days that has any. */
async function freeStarts(
  request: APIRequestContext,
  staff: number,
  service: number,
  fromDay = 1,
): Promise<string[]> {
  // Offset 1 is tomorrow, so by default the search covers tomorrow and the nine days after it, and
  // stops at the first day with a free start.
  for (let offset = fromDay; offset < fromDay + 10; offset++) {
    // Three hours are added before the date is cut from the UTC string, which gives the branch's
    // calendar day. At 22:30 UTC on 9 May it is already 10 May there, so offset 1 asks for 11 May.
    const day = new Date(Date.now() + 3 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
    const answer = await request.get(
      `/api/v1/book_times/${COMPANY}/${staff}/${day}?service_ids[]=${service}`,
    );
    const times = (await answer.json()) as { datetime: string }[];
    // An answer that is not a list counts as a day without free times, and the search moves on.
    // The first 19 characters keep the local date and time, as in 2030-05-10T14:30:00, and drop
    // the offset after them.
    if (Array.isArray(times) && times.length > 0) return times.map((time) => time.datetime.slice(0, 19));
  }
  // Failing here names the specialist; an empty list would only surface later as an undefined
  // start in the booking request.
  throw new Error(`specialist ${staff} has no free time in the next days`);
}

/** Books through the demo API as the checkout does; a prepaid service is charged. */
async function book(
  request: APIRequestContext,
  { staff, service }: { staff: number; service: number },
  datetime: string,
  charged = false,
): Promise<Booked> {
  // The record placeholders in redirect_url have no dollar sign, so they are sent as literal text,
  // while the company number is filled in here. Each call books one service with one specialist.
  const answer = await request.post(`/api/v1/book_record/${COMPANY}`, {
    data: {
      fullname: 'Мария',
      phone: '79990001122',
      is_support_charge: charged,
      appointments_charges: [
        charged
          ? {
              id: 0,
              services: [service],
              prepaid: [{ service_id: service, prepaid_amount: { amount: 500 } }],
            }
          : { id: 0, services: [], prepaid: [] },
      ],
      redirect_url: `/company/${COMPANY}/success-order/{recordId}/{recordHash}`,
      appointments: [{ services: [service], staff_id: staff, datetime }],
    },
  });
  expect(answer.status()).toBe(200);
  // One appointment was sent, so its record is the entry under key 0.
  const body = (await answer.json()) as Record<string, { record_id: number; record_hash: string }>;
  return { id: body[0].record_id, hash: body[0].record_hash, datetime };
}

/**
 * The question mark is added only when there is a query, so a call without one gives the bare
 * record address.
 */
const resultAddress = (record: Booked, query = '') =>
  `/company/${COMPANY}/success-order/${record.id}/${record.hash}${query ? `?${query}` : ''}`;

const card = (page: Page) => byLocator(page, 'order_info');

test.describe('the booking result page', () => {
  test.beforeEach(async ({ page }) => {
    // The marketplace promotion opens over a successful booking once per visit; these journeys
    // are about the booking, so the visit has already seen it.
    await page.addInitScript(() => sessionStorage.setItem('lumeno-promo-was-closed', 'true'));
  });

  test('shows a new booking with its status, date and time, specialist and actions', async ({
    page,
    request,
  }) => {
    const [start] = await freeStarts(request, PLAIN.staff, PLAIN.service);
    const record = await book(request, PLAIN, start);
    await page.goto(resultAddress(record, 'orderStatus=successed&previousStepUrl=%2Fsomewhere'));

    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(/Вы записаны|You are booked/);
    // The pieces are cut from the local start by position: 2030-05-10T14:30:00 gives 10 for the
    // day and 14:30 for the time, with no time zone conversion in between.
    await expect(byLocator(page, 'booking_date')).toContainText(start.slice(8, 10));
    await expect(byLocator(page, 'booking_time')).toContainText(start.slice(11, 16));
    await expect(card(page).locator('[data-locator="master_name"]')).not.toBeEmpty();
    for (const action of ['book_again_btn', 'reschedule_booking_btn', 'cancel_booking_btn']) {
      await expect(byLocator(page, action)).toBeVisible();
    }
    // The step address is dropped, the status and the records stay.
    await expect(page).toHaveURL(/orderStatus=successed/);
    await expect(page).not.toHaveURL(/previousStepUrl/);
  });

  test('adds the visit to Google Calendar with its time and place', async ({ page, request, context }) => {
    // The outside calendar is not reachable from here: its page is answered blank, its address kept.
    const asked: string[] = [];
    // The route is set on the context rather than the page, so it also answers a calendar that
    // opens in a new tab.
    await context.route('https://calendar.google.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>calendar</p>' });
    });
    const [start] = await freeStarts(request, PLAIN.staff, PLAIN.service);
    const record = await book(request, PLAIN, start);
    await page.goto(resultAddress(record, 'orderStatus=successed'));

    await byLocator(page, 'add_to_google_cal_btn').click();
    await byLocator(page, 'add_to_calendar_google').click();
    await expect.poll(() => asked.length).toBe(1);
    const link = new URL(asked[0]);
    expect(link.pathname).toBe('/calendar/event');
    // The branch's wall clock is three hours ahead of UTC.
    const utc = new Date(`${start}+03:00`)
      .toISOString()
      .replace(/[^\dT]/g, '')
      .slice(0, 15);
    // A start of 2030-05-10T14:30:00 becomes 20300510T113000 once shifted to UTC, stripped of
    // punctuation and cut to 15 characters. The pattern ends at the slash, which leaves the end of
    // the visit open because it depends on the length of the service.
    expect(link.searchParams.get('dates')).toMatch(new RegExp(`^${utc}Z/`));
    expect(link.searchParams.get('location')).toMatch(/\S/);
  });

  test('counts a waiting prepayment down and turns paid once the payment is confirmed', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const [start] = await freeStarts(request, PREPAID.staff, PREPAID.service);
    const record = await book(request, PREPAID, start, true);
    await page.goto(resultAddress(record));

    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(/Ожидает оплаты|Awaiting payment/);
    const timer = byLocator(page, 'payment_timer');
    await expect(timer).not.toBeEmpty();
    // One reading of the timer is kept and the next line waits for a different one, which proves
    // that it runs without depending on the exact seconds shown.
    const first = await timer.textContent();
    await expect.poll(() => timer.textContent(), { timeout: 5_000 }).not.toBe(first);
    await expect(byLocator(page, 'payment_btn')).toBeVisible();

    // The demo payment page confirms the payment; the page learns it on its next 10-second read.
    await request.get(`/__stub/payment/confirm?record=${record.id}&back=%2F`, { maxRedirects: 0 });
    // The 15 seconds cover a whole 10-second interval, in case a read took place just before the
    // confirmation, plus time for the answer.
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(
      /Оплата получена|Payment received/,
      {
        timeout: 15_000,
      },
    );
    await expect(byLocator(page, 'payment_block')).toHaveCount(0);
    await expect(byLocator(page, 'book_again_btn')).toBeVisible();
  });

  test('a prepayment of a branch that sends no waiting time is awaited without a countdown', async ({
    page,
    request,
  }) => {
    const [start] = await freeStarts(request, PREPAID.staff, PREPAID.service);
    const record = await book(request, PREPAID, start, true);
    // Called before the address is opened, so that what the page loads on opening is already
    // without the waiting time.
    await withoutPrepaymentWaitingTime(page);
    await page.goto(resultAddress(record));

    await expect(byLocator(page, 'payment_btn')).toBeVisible();
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(/Ожидает оплаты|Awaiting payment/);
    await expect(byLocator(page, 'payment_timer')).toBeEmpty();
    await expect(byLocator(page, 'payment_tag')).toHaveText(/Ожидает оплаты|Awaiting payment/);
  });

  test('keeps a booking whose re-read fails on screen and goes on reading it', async ({
    page,
    request,
    stub,
  }) => {
    test.setTimeout(60_000);
    const [start] = await freeStarts(request, PREPAID.staff, PREPAID.service);
    const record = await book(request, PREPAID, start, true);
    await page.goto(resultAddress(record));
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(/Ожидает оплаты|Awaiting payment/);

    // The failure is queued only after the waiting state is on screen. Set earlier, it could be
    // used up by the first load, and the test would no longer be about a re-read.
    await stub.once({
      method: 'GET',
      path: `/api/v1/book_record/${COMPANY}/${record.id}/${record.hash}`,
      status: 503,
    });
    // The payment is confirmed while the 503 is still queued, so it may take two 10-second reads
    // to show: one that fails and one that succeeds. That is why the wait below is 25 seconds
    // rather than 15. With maxRedirects at 0 the call does not follow a redirect to the back
    // address.
    await request.get(`/__stub/payment/confirm?record=${record.id}&back=%2F`, { maxRedirects: 0 });
    // The failed read changes nothing; the one after it brings the payment.
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(
      /Оплата получена|Payment received/,
      {
        timeout: 25_000,
      },
    );
    // A failed read must not be taken for a cancelled booking.
    await expect(byLocator(page, 'cancel_icon')).toHaveCount(0);
  });

  test('cancel frees the slot in the demo API and shows the booking cancelled', async ({ page, request }) => {
    const [start] = await freeStarts(request, PLAIN.staff, PLAIN.service);
    const record = await book(request, PLAIN, start);
    await page.goto(resultAddress(record, 'orderStatus=successed'));

    await byLocator(page, 'cancel_booking_btn').click();
    const dialog = byLocator(page, 'cancel_booking_popup');
    await expect(dialog).toBeVisible();
    // The confirming button has the same locator name as the button that opened the dialog, so it
    // is looked up inside the dialog; a search of the whole page could match both.
    await dialog.locator('[data-locator="cancel_booking_btn"]').click();

    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(
      /Запись отменена|Booking cancelled/,
    );
    await expect(byLocator(page, 'record_services')).toHaveCount(0);
    // The API is asked directly, so the test proves that the record is gone there and not merely
    // shown as cancelled.
    expect((await request.get(`/api/v1/book_record/${COMPANY}/${record.id}/${record.hash}`)).status()).toBe(
      404,
    );
    // The start came from the first day with free times, so the same search should reach the same
    // day again and list it.
    expect(await freeStarts(request, PLAIN.staff, PLAIN.service)).toContain(start);
  });

  test('switches between the records of one booking by their chips', async ({ page, request }) => {
    // The test relies on this list running from early to late and holding at least two starts, as
    // its first and last entries become the two records of one day.
    const starts = await freeStarts(request, PLAIN.staff, PLAIN.service);
    const earlier = await book(request, PLAIN, starts[0]);
    const later = await book(request, PLAIN, starts[starts.length - 1]);
    // The address names the later record first: the page moves to the earliest one.
    await page.goto(resultAddress(later, `ar=rid${earlier.id}rh-${earlier.hash}-&orderStatus=successed`));
    // The two records trade places. With number 11 for the earlier and 12 for the later, the page
    // is opened at 12 with rid11 in the ar parameter and has to end at 11 with rid12 there; the
    // rest of the query stays.
    await expect(page).toHaveURL(
      new RegExp(
        `/success-order/${earlier.id}/${earlier.hash}\\?ar=rid${later.id}rh-${later.hash}-&orderStatus=successed`,
      ),
    );

    const chips = page.locator('ui-kit-chips');
    await expect(chips).toHaveCount(2);
    await expect(byLocator(page, 'booking_time')).toContainText(starts[0].slice(11, 16));
    // Taken after the move to the earliest record has finished, so the comparison below shows that
    // a chip changes the card and leaves the address alone.
    const address = page.url();
    await chips.nth(1).click();
    await expect(byLocator(page, 'booking_time')).toContainText(starts[starts.length - 1].slice(11, 16));
    expect(page.url()).toBe(address);
  });

  test('cancelling one of two records leads to the other one’s address without chips', async ({
    page,
    request,
  }) => {
    const starts = await freeStarts(request, PLAIN.staff, PLAIN.service);
    const first = await book(request, PLAIN, starts[0]);
    const second = await book(request, PLAIN, starts[starts.length - 1]);
    await page.goto(resultAddress(first, `ar=rid${second.id}rh-${second.hash}-&orderStatus=successed`));
    await expect(page.locator('ui-kit-chips')).toHaveCount(2);

    await page.locator('app-order-info [data-locator="cancel_booking_btn"]').click();
    await byLocator(page, 'cancel_booking_popup').locator('[data-locator="cancel_booking_btn"]').click();

    // The ar parameter came first in the query; the pattern accepts the rest with or without an
    // ampersand in front once it is gone.
    await expect(page).toHaveURL(
      new RegExp(`/success-order/${second.id}/${second.hash}\\?&?orderStatus=successed`),
    );
    await expect(page.locator('ui-kit-chips')).toHaveCount(0);
    await expect(byLocator(page, 'booking_time')).toContainText(starts[starts.length - 1].slice(11, 16));
  });

  test('an address whose record is gone shows the cancelled state with the book-again button', async ({
    page,
  }) => {
    // No booking was made for this number and hash, so the page is opened on a record the test
    // expects the API not to have.
    await page.goto(`/company/${COMPANY}/success-order/999999/abc`);
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText(
      /Запись отменена|Booking cancelled/,
    );
    await expect(byLocator(page, 'book_again_btn')).toBeVisible();
    await expect(byLocator(page, 'success_order_contacts')).toBeVisible();
  });

  test('a record that cannot be read offers to read it again beside the branch contacts, never an empty card', async ({
    page,
    request,
  }) => {
    const [start] = await freeStarts(request, PLAIN.staff, PLAIN.service);
    const record = await book(request, PLAIN, start);
    // The route handler reads this variable at every request, so changing it later turns the
    // failing route into one that lets requests through, with no new route needed.
    let failing = true;
    await page.route(`**/api/v1/book_record/${COMPANY}/${record.id}/**`, (route) =>
      failing
        ? route.fulfill({ status: 500, json: { errors: { code: 500, message: 'down' } } })
        : route.continue(),
    );
    await page.goto(resultAddress(record, 'orderStatus=successed'));
    // A 500 leaves it unknown whether the booking exists, so the page has to offer another read
    // here, unlike the cancelled state it shows for a record that is gone.
    await expect(byLocator(page, 'record_unavailable')).toBeVisible();
    const contacts = byLocator(page, 'success_order_contacts');
    await expect(contacts).toContainText(/Тверская/);

    // Switched before the click, so that the read started by the retry button already reaches the
    // demo API.
    failing = false;
    await byLocator(page, 'record_retry_btn').click();
    await expect(byLocator(page, 'booking_time')).toContainText(start.slice(11, 16));
  });

  test('after a booking, Back starts a new order whose address holds nothing of the booked one, and Forward leads nowhere', async ({
    page,
  }) => {
    // The booking is made through the pages and not the API, since Back and Forward need the
    // history entries that the real steps create.
    await page.goto(`/company/${COMPANY}/personal/select-services?seq=serial`);
    await byLocator(page, `service_v2_${PLAIN.service}`).click();
    await byLocator(page, 'continue_btn').click();
    await byLocator(page, `master_container_${PLAIN.staff}`).click();
    await byLocator(page, 'continue_btn').click();
    await chooseFirstWorkingDay(page);
    await byLocator(page, 'timeslot').first().click();
    await byLocator(page, 'continue_btn').click();
    await fillCheckout(page, { phone: '9990001122' });
    await byLocator(page, 'make_booking_btn').click();
    // Back must not be pressed before the result is on screen, or it would leave the checkout
    // instead of the finished booking.
    await expect(card(page)).toBeVisible();

    await page.goBack();
    await expect(page).not.toHaveURL(/success-order/);
    await expect(page.locator('app-header').first()).toBeVisible();
    // The new order is written into the address once it is made, which may follow the first paint.
    await expect(page).toHaveURL((url) => (url.searchParams.get('o') ?? '') === '');
    // Nothing of the booked order lies ahead: Forward stays on the new order's start page.
    await expect(page).toHaveURL(/\/record-type\?/);
    // Read only after the address has settled on the new order's start page; an earlier value
    // could still change by itself and spoil the comparison after Forward.
    const start = page.url();
    // With no later history entry goForward resolves with null instead of failing, so the address
    // check after it is what decides.
    await page.goForward();
    await expect(page).toHaveURL(start);
    // A reload builds the page again from its address and from what the browser has stored, so the
    // booked order must not return from either. An o parameter that is missing and one that is
    // empty count the same.
    await page.reload();
    await expect(page.locator('app-header').first()).toBeVisible();
    await expect(page).toHaveURL((url) => (url.searchParams.get('o') ?? '') === '');
  });
});
