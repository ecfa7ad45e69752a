/*
 * Checks moving a booked visit from the browser down to the stored record. A test books a visit
 * through the API, opens the reschedule screen with that record in local storage or reaches it
 * from the result page, picks the first free time and then either continues or goes back. The
 * outcome is read in three places: the page address, the requests the stub logged, and the record
 * and free times the API returns afterwards. The booking has to come first, because its id and
 * hash build the later addresses.
 */
import { byLocator, calendarDays, expect, test, type APIRequestContext, type Page } from '../fixtures';

// Irina (3203) works Wednesday to Sunday, 12:00 to 21:00, at the Pyatnitskaya branch (UTC+3).
const COMPANY = 760102;
const STAFF = 3203;
const SERVICE = 1001;
const ORDER = `m${STAFF}s${SERVICE}`;

interface Booking {
  id: number;
  hash: string;
  record: { datetime: string };
}

const workingDays = (page: Page) =>
  calendarDays(page, 'working_day');
const toasts = (page: Page) => page.locator('.notification-area [data-locator="notification"]');

/** A Wednesday one to two weeks ahead: never the first working day the calendar offers. */
function nextWednesday(): string {
  const day = new Date();
  // The remainder gives 0 to 6 days to the coming Wednesday and the added 7 pushes it into the
  // week after. On a Wednesday (3) that is 0 + 7 = 7 days, on a Thursday (4) 6 + 7 = 13, on a
  // Sunday (0) 3 + 7 = 10. setDate carries a day past the month's end into the next month.
  day.setDate(day.getDate() + 7 + ((3 - day.getDay() + 7) % 7));
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local date fields, since toISOString would convert to UTC and could name the
  // neighbouring day. getMonth counts from 0, hence the added 1.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Books Irina at a start through the demo API, as a checkout would, and reads the record back. */
async function book(request: APIRequestContext, datetime: string, phone = '79990001122'): Promise<Booking> {
  const answer = await request.post(`/api/v1/book_record/${COMPANY}`, {
    data: {
      fullname: 'Мария',
      phone,
      is_support_charge: false,
      appointments_charges: [{ id: 0, services: [], prepaid: [] }],
      appointments: [{ services: [SERVICE], staff_id: STAFF, datetime }],
    },
  });
  expect(answer.status()).toBe(200);
  // The answer is a list; one appointment was sent, so the first entry is the booking.
  const [{ record_id: id, record_hash: hash }] = (await answer.json()) as {
    record_id: number;
    record_hash: string;
  }[];
  // The record is fetched again because the booking answer is read just for the id and hash, while
  // openReschedule needs the whole record to store.
  const record = (await (
    await request.get(`/api/v1/book_record/${COMPANY}/${id}/${hash}`)
  ).json()) as Booking['record'];
  return { id, hash, record };
}

async function freeStarts(request: APIRequestContext, day: string): Promise<string[]> {
  const times = (await (
    await request.get(`/api/v1/book_times/${COMPANY}/${STAFF}/${day}?service_ids[]=${SERVICE}`)
  ).json()) as {
    datetime: string;
  }[];
  // The first 19 characters run through the seconds, so 12:00:00+03:00 becomes 12:00:00. That is
  // the form book sends, which lets starts be compared and reused as plain strings.
  return times.map((slot) => slot.datetime.slice(0, 19));
}

/**
 * Opens the reschedule screen as the result page sends the client there: the booking is the
 * active record (kept in the persisted user slice), the order holds its specialist and services.
 */
async function openReschedule(page: Page, booking: Booking, previousStepUrl: string | null): Promise<void> {
  // Has to be registered before goto: the script runs ahead of the page's own scripts, so the
  // application finds the record when it starts. It runs in the browser and can't see the test's
  // variables, so the record is passed as an argument. A later full page load in the same test
  // writes the same record again.
  await page.addInitScript((record) => {
    window.localStorage.setItem('client_booking:user', JSON.stringify({ activeRecord: record }));
  }, booking.record);
  const query = new URLSearchParams({ seq: 'serial', o: ORDER, hash: booking.hash });
  // Null leaves the parameter out altogether, which is how the last test opens the screen without
  // a previous step.
  if (previousStepUrl !== null) {
    query.set('previousStepUrl', previousStepUrl);
  }
  await page.goto(`/company/${COMPANY}/new-move-record?${query.toString()}`);
  await expect(page.locator('app-header')).toContainText(/Change the visit time|Перенос записи/);
}

/** Chooses the first free time the screen offers and gives back the start it asks for. */
async function chooseFirstTime(page: Page): Promise<void> {
  await expect(workingDays(page).first()).toBeVisible();
  await workingDays(page).first().click();
  await byLocator(page, 'timeslot').first().click();
  // Waiting for the active class makes sure the choice has registered before a caller presses
  // continue or back.
  await expect(byLocator(page, 'timeslot').first()).toHaveClass(/active/);
}

test.describe('rescheduling a booking', () => {
  test('moves the visit to the chosen time and returns to the result page as rescheduled', async ({
    page,
    request,
    stub,
  }) => {
    const oldStart = `${nextWednesday()}T12:00:00`;
    const booking = await book(request, oldStart);
    const resultPage = `/company/${COMPANY}/success-order/${booking.id}/${booking.hash}`;
    await openReschedule(page, booking, `${resultPage}?orderStatus=successed`);

    await chooseFirstTime(page);
    await byLocator(page, 'continue_btn').click();

    // The address handed over as the previous step already says orderStatus=successed, so this
    // passes once that value has been replaced. Other query parameters are left free.
    await expect(page).toHaveURL(
      (url) => url.pathname === resultPage && url.searchParams.get('orderStatus') === 'rescheduled',
    );
    // book read the record from this same path with GET, so the method is what singles out the
    // move.
    const [put] = await stub
      .requestsTo(`/api/v1/book_record/${COMPANY}/${booking.id}/${booking.hash}`)
      .then((all) => all.filter((entry) => entry.method === 'PUT'));
    const newStart = (put.body as { datetime: string }).datetime;
    expect(put.headers['x-velmora-application-action']).toBe('company.move-record');
    // The branch's wall-clock time, without the offset the free time carries.
    expect(newStart).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The old start lies at least seven days ahead while the first offered day is taken, so the
    // two should differ; if they were equal, the checks below would prove no move.
    expect(newStart).not.toBe(oldStart);

    const moved = (await (
      await request.get(`/api/v1/book_record/${COMPANY}/${booking.id}/${booking.hash}`)
    ).json()) as Booking['record'];
    // The request carried the time without an offset and the stored record has it with +03:00, so
    // the offset is added before comparing.
    expect(moved.datetime).toBe(`${newStart}+03:00`);
    // A move has to do both: give the old start back to the free times and take the new one out.
    // The first ten characters of a start are its day.
    expect(await freeStarts(request, oldStart.slice(0, 10))).toContain(oldStart);
    expect(await freeStarts(request, newStart.slice(0, 10))).not.toContain(newStart);
    // Back on the result page nothing is toasted: the page itself shows the new state.
    await expect(toasts(page)).toHaveCount(0);
  });

  test("the result page's reschedule button leads to the reschedule screen, and the move comes back rescheduled", async ({
    page,
    request,
    stub,
  }) => {
    const oldStart = `${nextWednesday()}T12:00:00`;
    const booking = await book(request, oldStart);
    const resultPage = `/company/${COMPANY}/success-order/${booking.id}/${booking.hash}`;
    // The marketplace promotion, shown over a fresh booking once per visit, is closed already.
    await page.addInitScript(() => sessionStorage.setItem('lumeno-promo-was-closed', 'true'));
    await page.goto(`${resultPage}?orderStatus=successed`);
    await byLocator(page, 'reschedule_booking_btn').click();

    // Either spelling of the path is accepted here; the other tests open new-move-record
    // themselves.
    await expect(page).toHaveURL(/\/(new-)?move-record\?/);
    await expect(page.locator('app-header')).toContainText(/Change the visit time|Перенос записи/);
    await chooseFirstTime(page);
    await byLocator(page, 'continue_btn').click();

    await expect(page).toHaveURL(
      (url) => url.pathname === resultPage && url.searchParams.get('orderStatus') === 'rescheduled',
    );
    const moved = (await (
      await request.get(`/api/v1/book_record/${COMPANY}/${booking.id}/${booking.hash}`)
    ).json()) as Booking['record'];
    // This test doesn't read the new start from the request, so it checks that the record has left
    // the old one.
    expect(moved.datetime).not.toBe(`${oldStart}+03:00`);
    expect(await freeStarts(request, oldStart.slice(0, 10))).toContain(oldStart);

    // Back leads to the result page the move started from, never to the move's screen again.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === resultPage);
    await expect(page.locator('app-header')).not.toContainText(/Change the visit time|Перенос записи/);
    await expect(byLocator(page, 'timeslot')).toHaveCount(0);
    // Counted after going back, so a second move sent by the return would show up as well.
    const puts = (await stub.requestsTo(`/api/v1/book_record/${COMPANY}/${booking.id}/${booking.hash}`)).filter(
      (entry) => entry.method === 'PUT',
    );
    expect(puts).toHaveLength(1);
  });

  test("a refused move shows the platform's message and keeps the visit and the choice", async ({
    page,
    request,
    stub,
  }) => {
    const oldStart = `${nextWednesday()}T12:00:00`;
    const booking = await book(request, oldStart);
    await openReschedule(page, booking, `/company/${COMPANY}/success-order/${booking.id}/${booking.hash}?`);
    await chooseFirstTime(page);

    // Someone else takes the chosen time while the client looks at it.
    const [asked] = (await stub.requestsTo(`/api/v1/book_times/${COMPANY}/`)).slice(-1);
    const day = asked.path.split('/').at(-1) ?? '';
    // chooseFirstTime clicked the first timeslot, so the first free start of the same day is the
    // one to take away. It must be booked before continue is pressed, or the move would go
    // through. The other phone number makes it a different client's visit.
    const [first] = await freeStarts(request, day);
    await book(request, first, '79990003344');

    await byLocator(page, 'continue_btn').click();
    await expect(toasts(page)).toContainText(
      /The specialist is busy at this time|Сотрудник занят в это время/,
    );
    await expect(page).toHaveURL(/\/new-move-record\?/);
    // The refusal must leave the client where they were, with the time still marked and the button
    // there to try again.
    await expect(byLocator(page, 'timeslot').first()).toHaveClass(/active/);
    await expect(byLocator(page, 'continue_btn')).toBeVisible();
    const kept = (await (
      await request.get(`/api/v1/book_record/${COMPANY}/${booking.id}/${booking.hash}`)
    ).json()) as Booking['record'];
    expect(kept.datetime).toBe(`${oldStart}+03:00`);
  });

  test("back on a screen opened directly goes to the booking's result page and moves nothing", async ({
    page,
    request,
    stub,
  }) => {
    const booking = await book(request, `${nextWednesday()}T12:00:00`);
    // A time is chosen before going back, so the test also shows that a choice alone sends no
    // move.
    await openReschedule(page, booking, null);
    await chooseFirstTime(page);
    await page
      .locator('app-header')
      .getByRole('button', { name: /Back|Назад/ })
      .click();

    await expect(page).toHaveURL(
      new RegExp(`/company/${COMPANY}/success-order/${booking.id}/${booking.hash}`),
    );
    // Looks through the whole request log without a path, so a PUT to some other address would
    // fail the test too.
    expect((await stub.requests()).filter((entry) => entry.method === 'PUT')).toEqual([]);
  });
});
