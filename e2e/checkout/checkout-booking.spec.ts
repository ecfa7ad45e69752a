/*
 * Walks from the services step to the checkout as a client would, then checks what is booked and
 * how the form behaves when a time is taken, a field is wrong or the country list is late.
 * `walkToCheckout` returns the chosen start, and the tests compare it with the body sent, the free
 * times and the summary. `takeSlot` books that same start outside the page, so the page's own
 * booking is refused. The stub's log shows what the page sent, and a route held by `holdCountries`
 * lets a test type before the list arrives.
 */
import {
  byLocator,
  chooseWorkingDayAfterToday,
  expect,
  field,
  fillCheckout,
  test,
  type APIRequestContext,
  type LoggedRequest,
  type Page,
} from '../fixtures';

// The first branch books without a phone code; its specialist 3104 does service 1001.
const COMPANY = 760101;
const SPECIALIST = 3104;
const SERVICE = 1001;
const BOOK_PATH = `/api/v1/book_record/${COMPANY}`;
const CHECKOUT = new RegExp(`/company/${COMPANY}/create-record/record\\?`);
/**
 * The two groups capture the record id and its hash, which the first test uses to look the record
 * up.
 */
const RESULT = new RegExp(`/company/${COMPANY}/success-order/(\\d+)/([0-9a-f]+)\\?.*orderStatus=successed`);

/** The guest's phone as the client types it, without the country code. */
const CONTACTS = { phone: '9990001122' };

/**
 * The prefix also covers requests that read a record, so only the POSTs are kept.
 */
const bookings = async (stub: { requestsTo(prefix: string): Promise<LoggedRequest[]> }) =>
  (await stub.requestsTo(BOOK_PATH)).filter((entry) => entry.method === 'POST');

/** Walks the step pages to the checkout; gives the start chosen, as the booking sends it. */
async function walkToCheckout(page: Page): Promise<string> {
  // Each step below waits for its address before clicking, because `continue_btn` carries the same
  // name on all of them and an early click could hit the button of the step before.
  await page.goto(`/company/${COMPANY}/personal/select-services?seq=serial`);
  await byLocator(page, `service_v2_${SERVICE}`).click();
  await byLocator(page, 'continue_btn').click();

  await expect(page).toHaveURL(/select-master/);
  await byLocator(page, `master_container_${SPECIALIST}`).click();
  await byLocator(page, 'continue_btn').click();

  await expect(page).toHaveURL(/select-time/);
  // A full day: the time-taken case needs a time of the day left after the one another client takes.
  await chooseWorkingDayAfterToday(page);
  const slot = byLocator(page, 'timeslot').first();
  await expect(slot).toBeVisible();
  await slot.click();
  await byLocator(page, 'continue_btn').click();
  await expect(page).toHaveURL(CHECKOUT);
  // The order is read only after the checkout address has been reached, so it already holds the
  // chosen start.
  const order = new URL(page.url()).searchParams.get('o') ?? '';
  const digits = /d(\d{10})/.exec(order)?.[1];
  expect(digits).toBeTruthy();
  // The order's date digits: year, day, month, hours, minutes.
  const [yy, dd, mm, hh, mi] = digits!.match(/\d\d/g)!;
  // For `d2514061030` the pairs are 25, 14, 06, 10 and 30, which gives `2025-06-14T10:30:00`. The
  // day comes before the month in the order, so the pairs change places here.
  return `20${yy}-${mm}-${dd}T${hh}:${mi}:00`;
}

/** Holds the platform's country list back; the returned call lets it through. */
async function holdCountries(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/countries', async (route) => {
    // Requests for the list all wait on the same promise, so one call lets them through, and those
    // made afterwards pass without a wait.
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Takes the slot through the demo API itself, as another client would. */
async function takeSlot(request: APIRequestContext, datetime: string): Promise<void> {
  const answer = await request.post(BOOK_PATH, {
    data: {
      fullname: 'Другой клиент',
      phone: '79995556677',
      appointments: [{ services: [SERVICE], staff_id: SPECIALIST, datetime }],
      appointments_charges: [{ id: 0, services: [], prepaid: [] }],
    },
  });
  // Had this booking failed, the slot would still be free and the page's own booking would
  // succeed; stopping here shows the real cause.
  expect(answer.status()).toBe(200);
}

test.describe('checkout of the step-by-step sequence', () => {
  test('books for real: the booking body, the slot taken, the result address', async ({
    page,
    stub,
    request,
  }) => {
    const at = await walkToCheckout(page);
    await fillCheckout(page, CONTACTS);
    await byLocator(page, 'make_booking_btn').click();

    await expect(page).toHaveURL(RESULT);
    const [sent] = await bookings(stub);
    // `toMatchObject` ignores extra fields of the body but compares arrays at their full length,
    // so exactly one appointment must be sent. The name, surname and email are not in `CONTACTS`;
    // they are what `fillCheckout` enters by default. The phone may have the country code in
    // front.
    expect(sent.body).toMatchObject({
      fullname: 'Мария',
      phone: expect.stringMatching(/^\d*9990001122$/),
      surname: 'Иванова',
      email: 'client@example.com',
      is_support_charge: false,
      appointments: [
        {
          services: [SERVICE],
          staff_id: SPECIALIST,
          datetime: at,
          chargeStatus: '',
          id: 0,
          available_staff_ids: [SPECIALIST],
        },
      ],
    });
    // The id and hash from the address must lead to a stored record, so the result page alone is
    // not taken as proof of a booking.
    const [, recordId, hash] = RESULT.exec(page.url())!;
    const record = await request.get(`/api/v1/book_record/${COMPANY}/${recordId}/${hash}`);
    expect(record.status()).toBe(200);

    // The slot has left the free times.
    const day = at.slice(0, 10);
    const times = (await (
      await request.get(`/api/v1/book_times/${COMPANY}/${SPECIALIST}/${day}?service_ids[]=${SERVICE}`)
    ).json()) as { datetime: string }[];
    expect(times.map((time) => time.datetime.slice(0, 19))).not.toContain(at);
  });

  test("reloaded with a time in the order, it checks that day's free times, shows the time and books it", async ({
    page,
    stub,
  }) => {
    const at = await walkToCheckout(page);
    const day = at.slice(0, 10);
    // The path holds both specialist and day, so requests for other days are left out of the
    // count.
    const asked = async () =>
      (await stub.requestsTo(`/api/v1/book_times/${COMPANY}/${SPECIALIST}/${day}`)).length;
    // The time step may already have asked for this day, so the check after the reload is counted
    // from here and not from zero.
    const askedBefore = await asked();
    await page.reload();

    const summary = byLocator(page, 'checkout_summary');
    await expect(summary).toContainText(at.slice(11, 16));
    await expect(summary).not.toContainText(/Дата и время недоступны|Date and time not available/);
    await expect(byLocator(page, 'time_not_available')).toHaveCount(0);
    // Exactly one more request: the reload must check the day, but not twice. The summary has
    // already shown the time by now, so the check is over.
    expect(await asked()).toBe(askedBefore + 1);

    await fillCheckout(page, CONTACTS);
    await byLocator(page, 'make_booking_btn').click();
    await expect(page).toHaveURL(RESULT);
    const [sent] = await bookings(stub);
    expect(sent.body).toMatchObject({ appointments: [{ services: [SERVICE], staff_id: SPECIALIST, datetime: at }] });
  });

  test('a second press while the booking is under way sends nothing more', async ({ page, stub }) => {
    await walkToCheckout(page);
    await fillCheckout(page, CONTACTS);
    // The delay of 1500 ms keeps the first booking unanswered while the next two presses arrive.
    await stub.once({ method: 'POST', path: BOOK_PATH, delayMs: 1500 });
    const button = byLocator(page, 'make_booking_btn');
    await button.click();
    // Without `force` Playwright would wait for a disabled button to become enabled, and the press
    // might come only after the booking had ended.
    await button.click({ force: true });
    await button.click({ force: true });
    await expect(page).toHaveURL(RESULT);
    expect(await bookings(stub)).toHaveLength(1);
  });

  test('a time taken meanwhile: the platform says so, the time step opens with fresh times, the typed data stays', async ({
    page,
    request,
  }) => {
    const at = await walkToCheckout(page);
    await fillCheckout(page, { name: 'Ольга', phone: '9991234567' });
    // The slot is taken after the client has chosen it and filled in the form, so the page learns
    // of it only from the answer to its own booking.
    await takeSlot(request, at);
    await byLocator(page, 'make_booking_btn').click();

    await expect(
      page.getByText(/Сотрудник занят в это время|The specialist is busy at this time/),
    ).toBeVisible();
    // The platform's own words, not its raw answer.
    await expect(byLocator(page, 'notification_text').first()).toHaveText(
      /^(Сотрудник занят в это время|The specialist is busy at this time)$/,
    );
    await expect(byLocator(page, 'time_not_available')).toBeVisible();
    // The refusal alone does not move the client off the checkout; the button below opens the time
    // step.
    await expect(page).toHaveURL(CHECKOUT);
    await byLocator(page, 'choose_another_time_btn').click();

    await expect(page).toHaveURL(/select-time/);
    const hhmm = at.slice(11, 16);
    // The list must have loaded before the taken time is looked for, because a count of zero would
    // also hold for an empty list.
    await expect(byLocator(page, 'timeslot').first()).toBeVisible();
    await expect(
      byLocator(page, 'timeslot').filter({ hasText: new RegExp(`^\\s*${hhmm}\\s*$`) }),
    ).toHaveCount(0);

    await byLocator(page, 'timeslot').first().click();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    // The name and phone differ from those the other bookings use, so finding them here shows that
    // the typed data was kept and not filled in anew.
    await expect(field(page, 'name_input')).toHaveValue('Ольга');
    // Only the order of the digits is checked, with anything allowed between the groups, so the
    // phone mask does not matter.
    await expect(field(page, 'phone_input')).toHaveValue(/999.*123.*45.*67/);
  });

  test('a refused time brings its notice into view and the focus to the way on', async ({ page, request }) => {
    const at = await walkToCheckout(page);
    await fillCheckout(page, CONTACTS);
    await takeSlot(request, at);
    await byLocator(page, 'make_booking_btn').click();
    const notice = byLocator(page, 'time_not_available');
    await expect(notice).toBeInViewport();
    // The focus lands on the button that opens the time step, so a client using the keyboard can
    // go straight on.
    await expect(byLocator(page, 'choose_another_time_btn')).toBeFocused();
  });

  test('an incomplete form puts the cursor in its first wrong field', async ({ page }) => {
    await walkToCheckout(page);
    // Only the name is filled in, so the first field the form refuses has to be another one.
    await field(page, 'name_input').fill('Мария');
    await byLocator(page, 'make_booking_btn').click();
    // The focus is in a field the client can type into: the first one the form refuses.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const focused = document.activeElement;
          // Angular marks refused controls with `ng-invalid`, and the form element itself gets the
          // class too. Asking for `formcontrolname` leaves only single fields, and `querySelector`
          // returns the first in document order.
          const first = document.querySelector('#userForm [formcontrolname].ng-invalid');
          // A control may be a wrapper around its input, so the focused input has to be inside it;
          // `contains` is also true when they are the same element.
          return !!first && focused instanceof HTMLInputElement && first.contains(focused);
        }),
      )
      .toBe(true);
    // A real key press shows that the focused field takes text, which the focus alone would not
    // prove.
    await page.keyboard.type('9');
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).value)).toContain('9');
  });

  test('the SMS reminder line reads its title and choice apart and opens the choice from anywhere on it', async ({
    page,
  }) => {
    await walkToCheckout(page);
    const line = page.locator('.user-info__reminder');
    const select = byLocator(page, 'remainder_select');
    // `elementFromPoint` below works in viewport coordinates and returns null for a point outside
    // the viewport, so the line has to be scrolled into view first.
    await line.scrollIntoViewIfNeeded();
    // A tap on the title lands on the (unseen) list, which spans the line.
    const title = line.getByText(/SMS-напоминание|SMS reminder/);
    const spot = await title.boundingBox();
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-locator') ?? null,
      [spot!.x + spot!.width / 2, spot!.y + spot!.height / 2],
    );
    expect(hit).toBe('remainder_select');
    // The list is fully transparent but still receives the tap, so the text seen on the line is
    // drawn separately and has to follow the choice made in it.
    await expect(select).toHaveCSS('opacity', '0');
    await select.selectOption('24');
    // The `\s+` demands a space between title and choice, so the two may not run together into one
    // word.
    await expect(line).toContainText(/(SMS-напоминание|SMS reminder)\s+\S/);
    await expect(line).toContainText(/24|сутки|day/);
  });

  test('the next booking starts with the contact data of the previous one', async ({ page }) => {
    await walkToCheckout(page);
    await fillCheckout(page, { name: 'Анна', phone: '9997654321' });
    await field(page, 'comment_input').fill('Без кофе');
    await byLocator(page, 'make_booking_btn').click();
    await expect(page).toHaveURL(RESULT);

    // The second walk starts with a full page load, so the contact data has to outlive the page
    // that took it.
    await walkToCheckout(page);
    await expect(field(page, 'name_input')).toHaveValue('Анна');
    await expect(field(page, 'phone_input')).toHaveValue(/999.*765.*43.*21/);
    await expect(field(page, 'comment_input')).toHaveValue('Без кофе');
  });
  test.describe('a phone typed before the country list has arrived', () => {
    for (const [how, phone] of [
      ['typed key by key without the code', '9990001122'],
      ['committed at once without the code', '9990001122'],
      ['typed with the trunk 8', '89990001122'],
      ['typed with "+7"', '+79990001122'],
    ] as const) {
      test(`${how}: the list brings the default code, the digits stay and the booking takes them`, async ({
        page,
        stub,
      }) => {
        // The list is held before the walk starts; otherwise it could arrive before the phone is
        // typed, and there would be nothing to test.
        const release = await holdCountries(page);
        await walkToCheckout(page);
        // This fills in the other fields too, so that the booking can go through; the phone is
        // then emptied and entered again in the way this case asks for.
        await fillCheckout(page, CONTACTS);
        const input = field(page, 'phone_input');
        await input.fill('');
        // `fill` sets the whole value with one input event, while `pressSequentially` sends key
        // events for each character, so a mask that works on every key is tested as well.
        await (how.startsWith('committed') ? input.fill(phone) : input.pressSequentially(phone));
        // Without the list the field leaves the digits as typed, with a leading 8 or +7 still in
        // place.
        await expect(input).toHaveValue(phone);

        release();
        // The four spellings must end as the same number. In `89990001122` the 8 gives way to the
        // code 7, and `9990001122` gets the code in front, without doubling or losing a digit.
        await expect(input).toHaveValue('+7 999 000-11-22');
        await byLocator(page, 'make_booking_btn').click();
        await expect(page).toHaveURL(RESULT);
        const [sent] = await bookings(stub);
        // The booking sends bare digits with the country code, without the plus sign and spacing
        // shown in the field.
        expect(sent.body).toMatchObject({ phone: '79990001122' });
      });
    }

    test('typed again after the list came, key by key, it is the same number', async ({ page }) => {
      const release = await holdCountries(page);
      await walkToCheckout(page);
      const input = field(page, 'phone_input');
      await input.pressSequentially('9991234567');
      release();
      await expect(input).toHaveValue('+7 999 123-45-67');

      await input.press('ControlOrMeta+a');
      await input.press('Backspace');
      // The code must go with the rest of the number, so that the digits typed next start from an
      // empty field.
      await expect(input).toHaveValue('');
      await input.pressSequentially('9990001122');
      // This time the list is already there, so the number is formatted during typing and needs no
      // later correction.
      await expect(input).toHaveValue('+7 999 000-11-22');
      await expect(input).not.toHaveClass(/ng-invalid/);
    });
  });
});
