/*
 * Checks the phone code step between the checkout and a finished booking. submitAtCheckout carries
 * the client from a chosen time to the code page, where a code is requested for the phone;
 * sentCode then reads that code from the stub and enterCode types it. The tests compare what the
 * page shows with the requests the stub logged, above all that a booking is posted after the right
 * code and not before. sentCode therefore has to follow submitAtCheckout.
 */
import {
  byLocator,
  chooseFirstWorkingDay,
  expect,
  fillCheckout,
  navigateInApp,
  test,
  type APIRequestContext,
  type Page,
} from '../fixtures';

// Лаванда на Пятницкой confirms phones by code; Irina (3203) has free times every week.
const COMPANY = 760102;
const DATE_TIME_STEP = `/company/${COMPANY}/personal/select-time?seq=serial&o=m3203s1001`;
const PHONE_DIGITS = '9991112233';
/**
 * The form is given the ten digits alone, while the requests and the stub's code list use the
 * number with its leading 7.
 */
const PHONE = `7${PHONE_DIGITS}`;
const BOOKING_PATH = `/api/v1/book_record/${COMPANY}`;
const CODE_PATH = `/api/v1/book_code/${COMPANY}`;

const SMS_TITLE = /Enter the code from the SMS|Введите код из СМС/;
const WRONG_CODE = /The confirmation code is wrong|Неверный код подтверждения/;

/** A time chosen on the date and time step, then the contact form filled and sent. */
async function submitAtCheckout(page: Page): Promise<void> {
  await page.goto(DATE_TIME_STEP);
  await chooseFirstWorkingDay(page);
  await byLocator(page, 'timeslot').first().click();
  await byLocator(page, 'continue_btn').click();
  await expect(page).toHaveURL(/\/create-record\/record/);

  // The chain asks every client where they heard of it.
  await fillCheckout(page, {
    phone: PHONE_DIGITS,
    typePhone: true,
    email: 'maria@example.com',
    source: 'Друзья',
    agreement: false,
  });
  // The branch names its legal entity without asking for a consent tick: pressing the button
  // accepts the terms the sentence under it names.
  await expect(byLocator(page, 'agreement_license_text')).toBeVisible();
  await expect(byLocator(page, 'agreement_checkbox')).toHaveCount(0);
  await byLocator(page, 'make_booking_btn').click();
  // Waiting for the code page here lets callers start on it at once.
  await expect(page).toHaveURL(/\/order-confirmation/);
}

async function sentCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`/__stub/codes/${PHONE}`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

async function enterCode(page: Page, code: string): Promise<void> {
  const field = byLocator(page, 'sms_code_input');
  await field.focus();
  // Emptied first so that digits left from an earlier try don't mix with the new code.
  await field.fill('');
  // Typed key by key like a client would. No button is pressed afterwards: the page checks the
  // code once it has been entered.
  await page.keyboard.type(code);
}

test.describe('phone code confirmation of a booking', () => {
  test('the checkout sends the client to the code page; a wrong code is refused, the sent one books', async ({
    page,
    request,
    stub,
  }) => {
    await submitAtCheckout(page);
    await expect(byLocator(page, 'page_title')).toBeVisible();
    await expect(byLocator(page, 'sms_code_title')).toHaveText(SMS_TITLE);
    await expect(byLocator(page, 'timer')).toBeVisible();
    // The channel lookup lives under the same path but uses GET, so the filter leaves the requests
    // that send a code.
    const codeRequests = (await stub.requestsTo(CODE_PATH)).filter((entry) => entry.method === 'POST');
    expect(codeRequests.map((entry) => entry.body)).toEqual([{ phone: PHONE }]);

    await enterCode(page, '0000');
    await expect(byLocator(page, 'confirm_sms_validation_text')).toHaveText(WRONG_CODE);
    // Not filtered by method: after a wrong code the booking address must not have been called at
    // all.
    expect(await stub.requestsTo(BOOKING_PATH)).toHaveLength(0);

    await enterCode(page, await sentCode(request));
    await expect(page).toHaveURL(new RegExp(`/company/${COMPANY}/success-order/\\d+/\\w+`));
    const bookings = (await stub.requestsTo(BOOKING_PATH)).filter((entry) => entry.method === 'POST');
    expect(bookings).toHaveLength(1);
    expect(bookings[0].body).toMatchObject({ phone: PHONE, appointments: [{ staff_id: 3203 }] });
  });

  test('the resend countdown goes on after a reload, and no second code is sent meanwhile', async ({
    page,
    stub,
  }) => {
    await submitAtCheckout(page);
    const timer = byLocator(page, 'timer');
    // Accepts 50 to 60, so the countdown has just begun even if a few seconds have passed.
    await expect(timer).toContainText(/\b(5\d|60)\b/);
    // The wait has visibly gone on before the reload.
    await expect(timer).toContainText(/\b([1-4]\d|5[0-6])\b/);

    await page.reload();
    // Opened directly, the code page sends the client to the start; coming back within the app
    // shows what is left of the same wait.
    await expect(page).not.toHaveURL(/order-confirmation/);
    await navigateInApp(page, '/order-confirmation');
    await expect(byLocator(page, 'sms_code_title')).toBeVisible();
    // If the timer shows no number this becomes NaN, and both comparisons below fail instead of
    // passing by accident.
    const seconds = Number((await timer.textContent())?.match(/\d+/)?.[0]);
    expect(seconds).toBeGreaterThan(0);
    // A countdown started anew would show about 60, so staying under 59 tells the continued wait
    // from a new one.
    expect(seconds).toBeLessThan(59);
    const codeRequests = (await stub.requestsTo(CODE_PATH)).filter((entry) => entry.method === 'POST');
    expect(codeRequests).toHaveLength(1);
  });

  test('a client who leaves the code page books nothing by logging in later', async ({
    page,
    request,
    stub,
  }) => {
    await submitAtCheckout(page);
    // Read before leaving the page, so the code of the first request can be used after the return.
    const code = await sentCode(request);
    await byLocator(page, 'pointer_back').click();
    await expect(page).toHaveURL(/\/create-record\/record/);

    // Back on the code page without sending the checkout again: the login there is only a login.
    await navigateInApp(page, '/order-confirmation');
    await enterCode(page, code);
    // Waits for the login request itself; without it the missing booking below could just mean
    // that nothing had happened yet.
    await expect.poll(async () => (await stub.requestsTo('/api/v1/user/auth')).length).toBe(1);
    await expect(byLocator(page, 'confirm_sms_validation_text')).toHaveCount(0);
    // An absence can't be waited for, so a booking that follows the login late gets half a second
    // to appear in the log.
    await page.waitForTimeout(500);
    expect(await stub.requestsTo(BOOKING_PATH)).toHaveLength(0);
    await expect(page).toHaveURL(/order-confirmation/);
  });

  test('the code page: its title clear of the header, a styled back button, a named field that keeps the focus after a wrong code', async ({
    page,
  }) => {
    await submitAtCheckout(page);
    // Found by its accessible name and then matched to the locator, which proves that the title
    // really labels the code field.
    const field = page.getByRole('textbox', { name: SMS_TITLE });
    await expect(field).toHaveAttribute('data-locator', 'sms_code_input');
    // One narrow and one wide window, as the header and title may be laid out differently. The
    // title must start at or below the header's bottom edge: a header at 0 that is 60 high needs a
    // title at 60 or more.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      const header = await page.locator('ui-kit-header').boundingBox();
      const title = await byLocator(page, 'sms_code_title').boundingBox();
      expect(title!.y, `at ${width} px`).toBeGreaterThanOrEqual(header!.y + header!.height);
    }
    const back = byLocator(page, 'pointer_back');
    await expect(back).toHaveAccessibleName(/Назад|Back/);
    const look = await back.evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: style.borderTopStyle, background: style.backgroundColor };
    });
    // A browser's own button has a visible border and a grey fill, so no border and a fully
    // transparent background show that the page's styles reached it.
    expect(look).toEqual({ border: 'none', background: 'rgba(0, 0, 0, 0)' });

    await enterCode(page, '0000');
    await expect(byLocator(page, 'confirm_sms_validation_text')).toHaveText(WRONG_CODE);
    await expect(field).toBeFocused();
    // Cleared and still focused, the field takes the next try without a click, and aria-invalid
    // tells assistive technology about the error.
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  test('a failed channel lookup still opens the code page, with the SMS texts', async ({ page, stub }) => {
    // Set up before the checkout, because the lookup can already run on the way to the code page.
    await stub.once({ method: 'GET', path: `${CODE_PATH}/channel`, status: 500 });
    await submitAtCheckout(page);
    await expect(byLocator(page, 'sms_code_title')).toHaveText(SMS_TITLE);
    // Just the first three digits, 999, are looked for, so the check doesn't depend on how the
    // rest of the number is grouped or hidden.
    await expect(byLocator(page, 'sms_code_subtitle')).toContainText(PHONE_DIGITS.slice(0, 3));
  });
});
