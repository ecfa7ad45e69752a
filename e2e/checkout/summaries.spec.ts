/*
 * Opens the checkout with a specialist, a service and a start already chosen, and checks how the
 * order summary shows them and leads back to the steps behind them. The tests go through
 * openCheckout, which ends on the checkout; the first one compares the summary with the start it
 * returns. The order travels in the address as the `o` parameter, so the tests read it or match it
 * there. The last test turns to the form below and watches the requests received by the stub
 * server.
 */
import { byLocator, chooseFirstWorkingDay, expect, test, type Page } from '../fixtures';

const COMPANY = 760101;
const MASTER = 3104;
const SERVICE = 1001;
const CHECKOUT = `/company/${COMPANY}/create-record/record`;

/** The day of the month and the wall-clock start the client chose, read from the order in the address. */
interface ChosenStart {
  day: number;
  time: string;
}

/** Walks the date-time step to the checkout: the first free time of the first bookable day. */
async function openCheckout(page: Page): Promise<ChosenStart> {
  await page.goto(`/company/${COMPANY}/personal/select-time?o=m${MASTER}s${SERVICE}`);
  await chooseFirstWorkingDay(page);
  await byLocator(page, 'timeslot').first().click();
  await byLocator(page, 'continue_btn').click();
  // The address is read below without retrying, so this wait has to come first: before it,
  // page.url() could still give the time step, whose order has no start yet.
  await expect(page).toHaveURL(new RegExp(`${CHECKOUT}\\?`));
  await expect(byLocator(page, `service_item_${SERVICE}`)).toBeVisible();
  // An order such as m3104s1001d2506140930 gives the digits 2506140930: characters 2 to 4 are the
  // day, 14, and characters 6 to 10 the time. Number() drops the leading zero, so 09 and 30 become
  // "9:30". An order without ten digits after a `d` throws here.
  const digits = /d(\d{10})/.exec(new URL(page.url()).searchParams.get('o') ?? '')![1];
  return { day: Number(digits.slice(2, 4)), time: `${Number(digits.slice(6, 8))}:${digits.slice(8, 10)}` };
}

test.describe('the checkout summary', () => {
  test('shows the chosen specialist, date, time and services', async ({ page }) => {
    const start = await openCheckout(page);
    const summary = page.locator('app-individual-checkout-data');
    await expect(summary.locator('[data-locator="master_name"]')).toHaveText('Ольга Лебедева');
    await expect(summary.locator('[data-locator="selected_date"]')).toContainText(String(start.day));
    // A chosen specialist: the range runs from the start to the end of the service.
    await expect(summary.locator('[data-locator="selected_time"]')).toContainText(`${start.time} — `);
    await expect(summary.locator(`[data-locator="service_item_${SERVICE}"] [data-locator="service_title"]`)).not.toBeEmpty();
  });

  test('the three pens are named by what each changes', async ({ page }) => {
    await openCheckout(page);
    const summary = page.locator('app-checkout-order-summary');
    // The specialist's tile is read with the name shown on it, then what pressing it does.
    for (const [locator, name] of [
      ['master_select_btn', /Ольга Лебедева.*Изменить специалиста$/],
      ['remove_datetime_btn', 'Изменить дату и время'],
      ['change_service_btn', 'Изменить услуги'],
    ] as const) {
      await expect(summary.locator(`[data-locator="${locator}"]`)).toHaveAccessibleName(name);
    }
    // The exact match counts only a button named by the bare verb; without it the longer names
    // checked above would match too.
    await expect(summary.getByRole('button', { name: 'Изменить', exact: true })).toHaveCount(0);
  });

  test('a pen opens its step, and going on from there comes back to the checkout with the order kept', async ({
    page,
  }) => {
    await openCheckout(page);
    await byLocator(page, 'change_service_btn').click();
    // `[^&]*` keeps the match within one parameter, so the checkout's path must be the value of
    // previousStepUrl itself.
    await expect(page).toHaveURL(/\/personal\/select-services\?.*previousStepUrl=[^&]*create-record/);
    await expect(page.locator(`[data-locator="continue_btn"]`)).toBeVisible();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(new RegExp(`${CHECKOUT}\\?.*o=m${MASTER}s${SERVICE}d\\d{10}`));
    await expect(page.locator('app-individual-checkout-data [data-locator="master_name"]')).toHaveText('Ольга Лебедева');

    await byLocator(page, 'master_select_btn').click();
    await expect(page).toHaveURL(/\/personal\/select-master\?.*previousStepUrl=/);
    // Here the step is left through the browser's history with nothing confirmed, and the order
    // must still hold its start.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${CHECKOUT}\\?.*o=m${MASTER}s${SERVICE}d\\d{10}`));
    await expect(byLocator(page, `service_item_${SERVICE}`)).toBeVisible();
  });

  test('an unticked required agreement keeps the booking from being sent and says why', async ({ page, stub }) => {
    await openCheckout(page);
    await page.locator('[formcontrolname="fullname"] input').fill('Анна');
    await page.locator('[formcontrolname="phone"] input').fill('9001112233');
    // Cleared after the form is filled, so the list read below holds only what the press of the
    // button sent.
    await stub.clearRequests();
    await byLocator(page, 'make_booking_btn').click();
    await expect(page.getByText(/Please accept the terms to continue|Чтобы продолжить, примите условия/)).toBeVisible();
    // Read once, without retrying, so it follows the visible message: by then the page has already
    // reacted to the press.
    expect((await stub.requests()).filter((entry) => entry.path.startsWith('/api/v1/book_record'))).toHaveLength(0);
    await expect(page).toHaveURL(new RegExp(CHECKOUT));
  });
});
