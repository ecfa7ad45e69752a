/*
 * Checks the list of a client's visits and the page of one visit, comparing what the browser shows
 * with what the demo API holds. Most tests skip the login screens: the session is obtained over
 * the API and planted in the browser's storage, which has to happen before the first navigation.
 * The token that comes back lets a test read visits and free times past the page, so a cancel or a
 * move is proved on both sides. Failures are queued as one-time answers, and a retry in the page
 * then reaches the demo data again.
 */
import {
  blockingViolations,
  byLocator,
  calendarDays,
  expect,
  test,
  withoutPrepaymentWaitingTime,
  type APIRequestContext,
  type Locator,
  type Page,
} from '../fixtures';
import { at as onSingleCompany, logInByCode, watchForToasts } from './account-helpers';

// The demo client's visits (stub-api/seed/account.json), all at the Tverskaya branch (UTC+3) but
// one at Yekaterinburg: 9100006 tomorrow at 19:00 with specialist 3104 and two services; 9100001
// in three days at 14:00 with 3101; 9100005 in six days, prepaid and unpaid, created three minutes
// before the first read (15 minutes to pay); 9100002 in ten days, paid; 9100003 two weeks ago,
// open to a review; 9100004 cancelled.
const PHONE = '79001234567';
const TVERSKAYA = 760101;
const RECORDS = '/profile/record/records';
/**
 * The branch comes before the record id in the address, though the parameters run the other way so
 * that the branch can be left out.
 */
const recordPage = (id: number, company = TVERSKAYA) => `/profile/record/record/${company}/${id}`;
/** The page's address, whatever query it carries (the order is mirrored into "o"). */
const at = (path: string) => (url: URL) => url.pathname === path;

/**
 * Just the fields used here. The datetime is the branch's wall clock with its offset, such as
 * ...T19:00:00+03:00, and the tests cut the day and the time out of it by position.
 */
interface Visit {
  id: number;
  datetime: string;
}

/** Signs a client in through the demo API and hands the session to the application's storage. */
async function signIn(page: Page, request: APIRequestContext, phone = PHONE): Promise<string> {
  // The code has to be requested before it can be exchanged for a session, so these two calls keep
  // this order.
  await request.post(`/api/v1/book_code/${TVERSKAYA}`, { data: { phone } });
  const answer = await request.post('/api/v1/user/auth', {
    data: { phone, code: '1234', company_id: TVERSKAYA },
  });
  const user = (await answer.json()) as { user_token: string };
  // An init script runs before the page's own scripts on later navigations, so the application
  // finds the session at startup. A page already open is not affected: call this before goto.
  await page.addInitScript((signedIn) => {
    // Only on the first load of a test: a reload keeps whatever the application stored since.
    if (!sessionStorage.getItem('signed-in-by-test')) {
      // sessionStorage survives a reload in the same tab, so this mark stops the script from
      // signing the client in again over a newer state.
      sessionStorage.setItem('signed-in-by-test', '1');
      window.localStorage.setItem(
        'client_booking:user',
        JSON.stringify({ userToken: signedIn.user_token, user: signedIn }),
      );
    }
    // The marketplace promotion opens over the result page once per visit: seen already.
    sessionStorage.setItem('lumeno-promo-was-closed', 'true');
  }, user);
  // Callers use the token to ask the API directly, beside the session that the page holds.
  return user.user_token;
}

const asClient = (token: string) => ({ authorization: `Bearer demo, User ${token}` });

/**
 * Reads the visit from the API and not from the page, so a test can tell a stored change from one
 * merely drawn. The branch is fixed to the Tverskaya one.
 */
async function visit(request: APIRequestContext, token: string, id: number): Promise<Visit> {
  const answer = await request.get(`/api/v1/book_record/${TVERSKAYA}/${id}`, { headers: asClient(token) });
  return (await answer.json()) as Visit;
}

/** The free starts ("HH:mm") of a specialist of the branch on a day. */
async function freeStarts(
  request: APIRequestContext,
  staff: number,
  service: number,
  day: string,
): Promise<string[]> {
  // No client token is sent: free times are asked for as a guest would.
  const answer = await request.get(
    `/api/v1/book_times/${TVERSKAYA}/${staff}/${day}?service_ids[]=${service}`,
  );
  // Characters 11 to 15 are the wall-clock time: ...T19:00:00+03:00 gives "19:00". No Date is
  // built, so the time zone of the test machine cannot shift it.
  return ((await answer.json()) as { datetime: string }[]).map((slot) => slot.datetime.slice(11, 16));
}

const card = (page: Page, id: number): Locator => byLocator(page, `booking_${id}`);
/**
 * Searched inside the card, because several cards of the list carry a tag with the same locator.
 */
const tag = (page: Page, id: number): Locator => card(page, id).locator('[data-locator="record_status_tag"]');
const dialog = (page: Page, name: string): Locator => byLocator(page, name);
const paymentTag = (page: Page): Locator =>
  page.locator('app-services-header [data-locator="service_label"]');

test.describe('the records list', () => {
  test('shows upcoming visits nearest first and past ones latest first, each with its tag', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto(RECORDS);

    // The ids are returned in document order, which is the order under test. evaluateAll does not
    // wait for cards, so the first call is polled until the list is complete.
    const ids = (section: string) =>
      byLocator(page, section)
        .locator('app-new-record-card')
        .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-locator')));
    await expect
      .poll(() => ids('future_records'))
      .toEqual(['booking_9100006', 'booking_9100001', 'booking_9100005', 'booking_9100002']);
    // One read is enough here, after the upcoming section has filled.
    expect(await ids('past_records')).toEqual(['booking_9100003', 'booking_9100004']);

    await expect(tag(page, 9100006)).toHaveClass(/success/);
    await expect(tag(page, 9100006)).not.toBeEmpty();
    // A visit with nothing special to say has no tag element, not an empty one.
    await expect(tag(page, 9100001)).toHaveCount(0);
    await expect(tag(page, 9100005)).toHaveClass(/waitPayment/);
    // Of the 15 minutes to pay, three are gone at the first read, so about 12:00 remains. The
    // pattern takes 10:00 to 12:59, which leaves some two minutes for a slow run.
    await expect(tag(page, 9100005)).toHaveText(/^\s*1[0-2]:\d\d на оплату\s*$/);
    await expect(tag(page, 9100003)).toHaveText(/Завершена/);
    await expect(card(page, 9100004).locator('[data-locator="canceled_status_text"]')).toHaveText('Отменена');
    // The visit has two services: one is named on the card and the other is counted, 2 - 1 = 1.
    await expect(card(page, 9100006).locator('[data-locator="services_count"]')).toHaveText(/Ещё 1 услуга/);
    await expect(card(page, 9100003).locator('[data-locator="repeat_booking_btn"]')).toBeVisible();
    // Repeating is offered on the past visit just above and not on an upcoming one.
    await expect(card(page, 9100006).locator('[data-locator="repeat_booking_btn"]')).toHaveCount(0);

    // A cancelled visit does not open; another one does.
    await card(page, 9100004).click();
    // This holds at once if nothing happened. The next click adds to the proof, as it needs the
    // list to be still on the screen.
    await expect(page).toHaveURL(at(RECORDS));
    await card(page, 9100002).click();
    await expect(page).toHaveURL(at(recordPage(9100002)));
  });

  test('is reached by logging in by code and opening the bookings of the profile', async ({
    page,
    request,
  }) => {
    // This login goes through the screens, from an address bound to one company, because that
    // address decides which visits are listed.
    await logInByCode(page, request, onSingleCompany('/profile/auth'));
    await byLocator(page, 'my_bookings_btn').click();
    await expect(page).toHaveURL(at(RECORDS));
    // A single company's bookform lists that company's records only.
    await expect(card(page, 9100001)).toBeVisible();
    // The full list in the test above does contain this visit, so its absence here comes from the
    // company filter. The card awaited before it shows that the list has loaded.
    await expect(card(page, 9100004)).toHaveCount(0);
  });

  test('says so when there is nothing yet, and leads to a new booking', async ({ page, request }) => {
    // A second client, whose list has no visits.
    await signIn(page, request, '79995556677');
    await page.goto(RECORDS);
    await expect(byLocator(page, 'records_empty')).toBeVisible();
    await expect(page.locator('app-new-record-card')).toHaveCount(0);
    await byLocator(page, 'new_record_btn').click();
    // Only leaving the record pages is required; which booking step opens first is left open.
    await expect(page).not.toHaveURL(/profile\/record/);
  });

  // The second answer is a success with valid JSON of the wrong shape. It has to be treated as a
  // failure, or the client would be told that there are no visits.
  for (const [name, answer] of [
    ['fails', { status: 500 }],
    ['answers something that is not a list', { status: 200, body: { records: [] } }],
  ] as const) {
    test(`tells the client when its request ${name}, and loads again on retry`, async ({
      page,
      request,
      stub,
    }) => {
      await signIn(page, request);
      await stub.once({ method: 'GET', path: '/api/v1/user/records*', ...answer });
      await page.goto(RECORDS);
      await expect(byLocator(page, 'records_failed')).toBeVisible();
      // Failure and emptiness are separate messages, and a failed request must not claim that
      // there are no bookings.
      await expect(byLocator(page, 'records_empty')).toHaveCount(0);
      // The queued answer was spent on the first load, so this request gets the real list.
      await byLocator(page, 'records_retry_btn').click();
      await expect(card(page, 9100001)).toBeVisible();
      await expect(byLocator(page, 'records_failed')).toHaveCount(0);
    });
  }

  test('books a past visit again through the repeat flow of its company', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto(RECORDS);
    await card(page, 9100003).locator('[data-locator="repeat_booking_btn"]').click();
    await expect(page).toHaveURL(/\/company\/760101\/repeat-record/);
  });
});

test.describe('a record page', () => {
  test('a cancel frees the visit time at the demo API and shows the visit cancelled', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request);
    // The seeded visits are dated relative to the present, so the day is read from the API and not
    // written here.
    const { datetime } = await visit(request, token, 9100006);
    const day = datetime.slice(0, 10);
    // The starting state: the time is taken while the visit stands, which gives meaning to its
    // appearance among the free starts after the cancel.
    expect(await freeStarts(request, 3104, 1001, day)).not.toContain('19:00');

    await page.goto(recordPage(9100006));
    // Both services are included in the span of 75 minutes.
    await expect(byLocator(page, 'booking_date_time')).toContainText('19:00-20:15');
    await byLocator(page, 'cancelled_btn').click();
    const confirm = dialog(page, 'cancel_booking_popup');
    await expect(confirm).toBeVisible();
    // Looked up inside the popup, so the click confirms the cancel and cannot land on a button of
    // the page behind it.
    await confirm.locator('[data-locator="cancel_booking_btn"]').click();

    await expect(byLocator(page, 'created_booking_page_title')).toHaveText('Запись отменена');
    // The buttons that held the focus are gone: it goes to the page's own heading, not to its body.
    await expect(page.locator('h1[data-locator="created_booking_page_title"]')).toBeFocused();
    await expect(page.locator('app-header')).toContainText('Мои записи');
    // The free times come from another request than the one the page made, so they are polled
    // until the hour is back.
    await expect.poll(() => freeStarts(request, 3104, 1001, day)).toContain('19:00');
    // The contacts stay for a call to the salon.
    await expect(byLocator(page, 'company_contact_info')).toBeVisible();
  });

  test('adds the visit to Google Calendar with its time and place', async ({ page, request, context }) => {
    // The outside calendar is not reachable from here: its page is answered blank, its address kept.
    const asked: string[] = [];
    // The route is set on the context, not on the page, so it also covers a calendar that opens in
    // a new tab.
    await context.route('https://calendar.google.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>calendar</p>' });
    });
    const token = await signIn(page, request);
    const { datetime } = await visit(request, token, 9100006);

    await page.goto(recordPage(9100006));
    await byLocator(page, 'addtocalendar_btn').click();
    await byLocator(page, 'add_to_calendar_google').click();
    // Exactly one calendar address is awaited before the list is read; without the wait, asked[0]
    // could be undefined.
    await expect.poll(() => asked.length).toBe(1);
    const link = new URL(asked[0]);
    expect(link.pathname).toBe('/calendar/event');
    // The branch's wall clock is three hours ahead of UTC.
    const utc = new Date(`${datetime.slice(0, 19)}+03:00`)
      .toISOString()
      .replace(/[^\dT]/g, '')
      .slice(0, 15);
    // For a visit at 19:00 the UTC text is ...T16:00:00.000Z; without punctuation and cut to 15
    // characters (8 for the day, the T, 6 for the time) it ends in T160000. The match covers the
    // start and the slash, not the end time.
    expect(link.searchParams.get('dates')).toMatch(new RegExp(`^${utc}Z/`));
    expect(link.searchParams.get('location')).toMatch(/\S/);
  });

  test('a cancel the platform refuses leaves the visit on the page, to be tried again', async ({
    page,
    request,
    stub,
  }) => {
    const token = await signIn(page, request);
    // Only the first DELETE is refused, which lets the second attempt below succeed.
    await stub.once({ method: 'DELETE', path: '/api/v1/user/records/9100006', status: 500 });
    await page.goto(recordPage(9100006));
    await byLocator(page, 'cancelled_btn').click();
    await dialog(page, 'cancel_booking_popup').locator('[data-locator="cancel_booking_btn"]').click();

    await expect(page.locator('.notification-area [data-locator="notification"]')).toBeVisible();
    await expect(byLocator(page, 'booking_date_time')).toBeVisible();
    // The API must still hold the visit at its old time, so the page is not merely showing stale
    // data.
    expect((await visit(request, token, 9100006)).datetime).toMatch(/T19:00:00/);
    await byLocator(page, 'cancelled_btn').click();
    await dialog(page, 'cancel_booking_popup').locator('[data-locator="cancel_booking_btn"]').click();
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText('Запись отменена');
  });

  test('a move takes the chosen free time and frees the old one', async ({ page, request, stub }) => {
    const token = await signIn(page, request);
    // Kept from before the move, to show later that the time changed and that the old one was
    // released.
    const before = await visit(request, token, 9100006);
    await page.goto(recordPage(9100006));
    await byLocator(page, 'move_btn').click();

    // Either of the two move screens is accepted; the steps that follow work the same on both.
    await expect(page).toHaveURL(/\/company\/760101\/(new-)?move-record\?/);
    // The first working day and its first slot are taken whatever they are. The chosen time is
    // learnt afterwards from the request that was sent.
    const workingDay = calendarDays(page, 'working_day').first();
    await workingDay.click();
    await byLocator(page, 'timeslot').first().click();
    await byLocator(page, 'continue_btn').click();

    await expect(page).toHaveURL(at(recordPage(9100006)));
    // The log for this address also holds reads, made by the page and by this test, so only the
    // PUT entries count.
    const [put] = (await stub.requestsTo(`/api/v1/book_record/${TVERSKAYA}/9100006`)).filter(
      (entry) => entry.method === 'PUT',
    );
    const moved = (put.body as { datetime: string }).datetime;
    const after = await visit(request, token, 9100006);
    // The page sends the wall clock without an offset and the API answers with the branch's +03:00
    // added, so the two are equal only once it is appended.
    expect(after.datetime).toBe(`${moved}+03:00`);
    expect(after.datetime).not.toBe(before.datetime);
    expect(await freeStarts(request, 3104, 1001, before.datetime.slice(0, 10))).toContain('19:00');
    // The new start is looked for on its own day, which may differ from the old one.
    expect(await freeStarts(request, 3104, 1001, moved.slice(0, 10))).not.toContain(moved.slice(11, 16));
    await expect(byLocator(page, 'booking_date_time')).toContainText(moved.slice(11, 16));

    // Back leads to the record the move started from, not to a live screen of the move done.
    await page.goBack();
    await expect(page).toHaveURL(at(recordPage(9100006)));
    await expect(byLocator(page, 'booking_date_time')).toContainText(moved.slice(11, 16));
    // The address alone cannot tell a stale move screen from the record, so the absence of time
    // slots is checked too.
    await expect(byLocator(page, 'timeslot')).toHaveCount(0);
    // The log is read again after going back: still one PUT, so returning did not send the move a
    // second time.
    const puts = (await stub.requestsTo(`/api/v1/book_record/${TVERSKAYA}/9100006`)).filter(
      (entry) => entry.method === 'PUT',
    );
    expect(puts).toHaveLength(1);
  });

  test('a prepaid visit counts down and turns paid once the payment is confirmed', async ({
    page,
    request,
  }) => {
    // The waits for the countdown and for the payment may take 5 and 15 seconds on top of the page
    // loads, so this test gets a longer limit.
    test.setTimeout(60_000);
    await signIn(page, request);
    await page.goto(recordPage(9100005));

    const timer = byLocator(page, 'need_to_pay_timer');
    await expect(timer).toHaveText(/^\s*1[0-2] мин \d\d сек\s*$/);
    // The text is kept and then compared until it differs, which proves that the timer runs. A
    // pattern alone would also accept a frozen one.
    const first = await timer.textContent();
    await expect.poll(() => timer.textContent(), { timeout: 5_000 }).not.toBe(first);
    await expect(paymentTag(page)).toHaveText(/Ожидает оплаты/);
    await expect(byLocator(page, 'pay_btn')).toBeVisible();

    // The demo payment page confirms it; the page learns it at its next 10-second read.
    await request.get('/__stub/payment/confirm?record=9100005&back=%2F', { maxRedirects: 0 });
    // The wait is longer than the 10 seconds between reads, so at least one read falls inside it.
    // The page is not reloaded.
    await expect(paymentTag(page)).toHaveText(/Оплачено частично/, { timeout: 15_000 });
    await expect(timer).toHaveCount(0);
    await expect(byLocator(page, 'pay_btn')).toHaveCount(0);
    await expect(page.locator('ui-kit-total-cost')).toContainText('1,500');
  });

  test('a prepaid visit of a branch that sends no waiting time awaits its payment without a countdown', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    // Has to be in place before the navigation, which loads the branch settings.
    await withoutPrepaymentWaitingTime(page);
    await page.goto(recordPage(9100005));

    await expect(paymentTag(page)).toHaveText(/Ожидает оплаты/);
    await expect(byLocator(page, 'pay_btn')).toBeVisible();
    // The tag and the pay button are awaited first, so the missing timer is not just a page still
    // loading.
    await expect(byLocator(page, 'need_to_pay_timer')).toHaveCount(0);
    // Nothing ran out: the page stays on the visit.
    await expect(page).toHaveURL(at(recordPage(9100005)));
  });

  test('paying opens the payment page and comes back to the result page without a hash', async ({
    page,
    request,
    context,
  }) => {
    await signIn(page, request);
    await page.goto(recordPage(9100005));
    // The wait for the new tab starts before the click. Started after it, the event could already
    // have passed and the test would hang.
    const [payment] = await Promise.all([context.waitForEvent('page'), byLocator(page, 'pay_btn').click()]);

    // Nothing but an optional slash may follow the record id in the path, so a further segment
    // after it fails the match.
    await expect(page).toHaveURL((url) =>
      /^\/company\/760101\/success-order\/9100005\/?$/.test(url.pathname),
    );
    await expect(byLocator(page, 'order_info')).toBeVisible();
    // From here two tabs are in play: the first stays on the result page while the payment tab
    // itself returns to the record.
    await payment.locator('[data-locator="stub_payment_pay"]').click();
    await expect(payment).toHaveURL(at(recordPage(9100005)));
    await expect(paymentTag(payment)).toHaveText(/Оплачено частично/);
  });

  test('a past visit offers a review and books again', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto(recordPage(9100003));
    await expect(page.locator('app-header')).toContainText('Прошедшая запись');
    await expect(byLocator(page, 'comment_btn')).toBeVisible();
    // A visit that is over can no longer be cancelled, so the button is absent and not just
    // disabled.
    await expect(byLocator(page, 'cancelled_btn')).toHaveCount(0);
    await byLocator(page, 'repeat_btn').click();
    await expect(page).toHaveURL(/\/company\/760101\/repeat-record/);
  });

  test('a cancelled visit opened by its address says so once, on the page', async ({ page, request }) => {
    await signIn(page, request);
    // The watch starts before the navigation so that a toast shown during loading is noticed as
    // well.
    const watch = await watchForToasts(page);
    await page.goto(recordPage(9100004));
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText('Запись отменена');
    await watch.expectNone();
  });

  // The third column is the locator of the message expected for the answer. A 200 whose body lacks
  // the visit's fields is handled like a server error.
  for (const [name, answer, shown] of [
    ['a 404: the visit is gone', { status: 404 }, 'created_booking_page_title'],
    ['a 403: not this client', { status: 403 }, 'record_no_access'],
    ['a 500', { status: 500 }, 'record_unavailable'],
    ['an answer that is not the record', { status: 200, body: { id: 1 } }, 'record_unavailable'],
  ] as const) {
    test(`answers ${name} with a message and a way on`, async ({ page, request, stub }) => {
      await signIn(page, request);
      await stub.once({ method: 'GET', path: `/api/v1/book_record/${TVERSKAYA}/9100001`, ...answer });
      const watch = await watchForToasts(page);
      await page.goto(recordPage(9100001));
      await expect(byLocator(page, shown)).toBeVisible();
      // The page's own message is the one message: no toast says it again.
      await watch.expectNone();
      // The way on depends on the case: a temporary failure can be retried, a refused client goes
      // back to the list, and a visit that is gone can be booked anew.
      if (shown === 'record_unavailable') {
        await byLocator(page, 'record_retry_btn').click();
        // The replaced answer is used up, so the retry loads the seeded visit, which is at 14:00.
        await expect(byLocator(page, 'booking_date_time')).toContainText('14:00');
      } else if (shown === 'record_no_access') {
        await byLocator(page, 'to_records_btn').click();
        await expect(page).toHaveURL(at(RECORDS));
      } else {
        await expect(byLocator(page, 'book_again_btn')).toBeVisible();
      }
    });
  }
});

test.describe('the record pages for every client', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`have no serious accessibility finding at ${viewport.width}×${viewport.height}`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, request);
      await page.goto(RECORDS);
      // The unpaid visit's card marks the list as loaded; a scan before that would judge an
      // incomplete page.
      await expect(card(page, 9100005)).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      await page.goto(recordPage(9100005));
      await expect(byLocator(page, 'need_to_pay_timer')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      // The dialog is opened for the scan and never confirmed, so the visit itself stays as it
      // was.
      await byLocator(page, 'cancelled_btn').click();
      await expect(dialog(page, 'cancel_booking_popup')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }

  test('work by keyboard alone: open a visit from the list and cancel it', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto(RECORDS);
    await expect(card(page, 9100006)).toBeVisible();

    // The card's own control for opening the visit; the keyboard has to reach this element, not
    // the card around it.
    const open = card(page, 9100006).locator('.record-card__open');
    // Tab is pressed until the control has the focus, 40 times at most. Running out does not throw
    // here: the toBeFocused check after the loop reports it.
    for (
      let step = 0;
      step < 40 && !(await open.evaluate((element) => element === document.activeElement));
      step++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(open).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(at(recordPage(9100006)));

    const cancel = byLocator(page, 'cancelled_btn');
    // The same search starts afresh on the record page, with its own limit of 40.
    for (
      let step = 0;
      step < 40 && !(await cancel.evaluate((element) => element === document.activeElement));
      step++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Enter');
    // The locator may sit on a wrapper or on the button itself. Both are matched, and as a nested
    // button follows its wrapper in document order, last() picks the inner button when there is
    // one.
    const confirm = dialog(page, 'cancel_booking_popup')
      .locator('[data-locator="cancel_booking_btn"] button, [data-locator="cancel_booking_btn"]')
      .last();
    // The focus is placed directly here, so this step tests that Enter confirms and not the Tab
    // order inside the dialog.
    await confirm.focus();
    await page.keyboard.press('Enter');
    await expect(byLocator(page, 'created_booking_page_title')).toHaveText('Запись отменена');
  });
});
