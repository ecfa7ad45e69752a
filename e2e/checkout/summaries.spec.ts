import { byLocator, expect, test, type APIRequestContext, type Page } from '../fixtures';

const COMPANY = 760101;
const MASTER = 3104;
const SERVICE = 1001;
const CHECKOUT = `/company/${COMPANY}/create-record/record`;

/** The first free start of the specialist tomorrow, as the platform lists it. */
async function freeStart(request: APIRequestContext): Promise<string> {
  const day = new Date(Date.now() + 3 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);
  const answer = await request.get(`/api/v1/book_times/${COMPANY}/${MASTER}/${day}?service_ids[]=${SERVICE}`);
  const times = (await answer.json()) as { datetime: string }[];
  return times[0].datetime;
}

/** The order's date digits: year, day, month, hours, minutes, two digits each. */
const orderDate = (datetime: string) =>
  `${datetime.slice(2, 4)}${datetime.slice(8, 10)}${datetime.slice(5, 7)}${datetime.slice(11, 13)}${datetime.slice(14, 16)}`;

async function openCheckout(page: Page, request: APIRequestContext): Promise<string> {
  const start = await freeStart(request);
  await page.goto(`${CHECKOUT}?o=m${MASTER}s${SERVICE}d${orderDate(start)}`);
  await expect(byLocator(page, `service_item_${SERVICE}`)).toBeVisible();
  return start;
}

test.describe('the checkout summary', () => {
  // The checkout address does not open its page yet in this build (its route stays pending and the
  // outlet stays empty, with the earlier plain summary as well); these journeys run once it does.
  test.fixme();

  test('shows the chosen specialist, date, time and services', async ({ page, request }) => {
    const start = await openCheckout(page, request);
    const summary = page.locator('app-individual-checkout-data');
    await expect(summary.locator('[data-locator="master_name"]')).toHaveText('Ольга Лебедева');
    await expect(summary.locator('[data-locator="selected_date"]')).toContainText(String(Number(start.slice(8, 10))));
    await expect(summary.locator('[data-locator="selected_time"]')).toContainText(
      `${Number(start.slice(11, 13))}:${start.slice(14, 16)} — `,
    );
    await expect(summary.locator(`[data-locator="service_item_${SERVICE}"] [data-locator="service_title"]`)).not.toBeEmpty();
  });

  test('a pen opens its step, and going on from there comes back to the checkout with the order kept', async ({
    page,
    request,
  }) => {
    await openCheckout(page, request);
    await byLocator(page, 'change_service_btn').click();
    await expect(page).toHaveURL(/\/personal\/select-services\?.*previousStepUrl=[^&]*create-record/);
    await expect(page.locator(`[data-locator="continue_btn"]`)).toBeVisible();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(new RegExp(`${CHECKOUT}\\?.*o=m${MASTER}s${SERVICE}d\\d{10}`));
    await expect(page.locator('app-individual-checkout-data [data-locator="master_name"]')).toHaveText('Ольга Лебедева');

    await byLocator(page, 'master_select_btn').click();
    await expect(page).toHaveURL(/\/personal\/select-master\?.*previousStepUrl=/);
    await byLocator(page, 'pointer_back').first().click();
    await expect(page).toHaveURL(new RegExp(`${CHECKOUT}\\?.*o=m${MASTER}s${SERVICE}d\\d{10}`));
    await expect(byLocator(page, `service_item_${SERVICE}`)).toBeVisible();
  });

  test('an unticked required agreement keeps the booking from being sent and says why', async ({ page, request, stub }) => {
    await openCheckout(page, request);
    await page.locator('[formcontrolname="fullname"] input').fill('Анна');
    await page.locator('[formcontrolname="phone"] input').fill('9001112233');
    await stub.clearRequests();
    await byLocator(page, 'make_booking_btn').click();
    await expect(page.getByText(/Please accept the terms to continue|Чтобы продолжить, примите условия/)).toBeVisible();
    expect((await stub.requests()).filter((entry) => entry.path.startsWith('/api/v1/book_record'))).toHaveLength(0);
    await expect(page).toHaveURL(new RegExp(CHECKOUT));
  });
});
