import {
  byLocator,
  expect,
  fillCheckout,
  test,
  type APIRequestContext,
  type LoggedRequest,
  type Page,
  type StubControls,
} from '../fixtures';

// The first branch takes up to three dates of a class in one booking and three seats per date.
// Yoga with Ольга runs on days +1 (9001), +2 (9002, one seat left), +5 (9005, full) and +8 (9006);
// the styling class 9003 asks for a prepayment.
const COMPANY = 760101;
const YOGA = 9001;
const YOGA_LATER = 9006;
const YOGA_NEXT_DAY = 9002;
const PREPAID_CLASS = 9003;
const CHECKOUT = new RegExp(`/company/${COMPANY}/create-record/record\\?`);
const RESULT = new RegExp(`/company/${COMPANY}/success-order/\\d+/[0-9a-f]+\\?.*orderStatus=successed`);

const dateLine = (page: Page, activityId: number) => byLocator(page, `activity_date_${activityId}`);
const basketCount = (page: Page) => byLocator(page, 'activities_basket_open_btn');

async function takenSeats(request: APIRequestContext, activityId: number): Promise<number> {
  const answer = await request.get(`/api/v1/activity/${COMPANY}/${activityId}`);
  return ((await answer.json()) as { data: { records_count: number } }).data.records_count;
}

const groupBookings = async (stub: StubControls): Promise<LoggedRequest[]> =>
  (await stub.requestsTo(`/api/v1/activity/${COMPANY}/`)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/book/'),
  );

/** The class's page opened by its address, its time taken into the order with one seat. */
async function takeClass(page: Page, activityId: number): Promise<void> {
  await page.goto(`/company/${COMPANY}/activity/info/${activityId}`);
  await expect(byLocator(page, 'activity_block')).toBeVisible();
  await byLocator(page, 'record_current_time_btn').click();
  await expect(byLocator(page, 'quantity_block').locator('[data-locator="counter"]')).toHaveText('1');
}

test.describe('booking a group class', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a date takes at most the seats the branch allows in one booking, however many are free', async ({ page }) => {
    // Eight seats of the class are free; the branch takes three per date.
    await takeClass(page, YOGA);
    const quantity = byLocator(page, 'quantity_block');
    const plus = quantity.locator('[data-locator="plus"]');
    await plus.click();
    await plus.click();
    await expect(quantity.locator('[data-locator="counter"]')).toHaveText('3');
    await expect(plus).toHaveClass(/disabled/);
    await plus.click({ force: true });
    await expect(quantity.locator('[data-locator="counter"]')).toHaveText('3');
  });

  test('two seats and a further date, edited in the basket, booked once; the result shows both dates', async ({
    page,
    request,
    stub,
  }) => {
    // Opened from its card in the list, which puts the date into the order with one seat.
    await page.goto(`/company/${COMPANY}/activity/select`);
    await byLocator(page, `activity_card_${YOGA}`).click();
    await expect(page).toHaveURL(new RegExp(`/activity/info/${YOGA}\\?`));
    await expect(byLocator(page, 'quantity_block').locator('[data-locator="counter"]')).toHaveText('1');
    await byLocator(page, 'quantity_block').locator('[data-locator="plus"]').click();
    await expect(byLocator(page, 'quantity_block').locator('[data-locator="counter"]')).toHaveText('2');

    // The further dates: the full one is inert, two others go into the basket.
    await expect(dateLine(page, 9005)).toContainText(/Мест нет|No spots left/);
    await dateLine(page, YOGA_NEXT_DAY).locator('[data-locator="activity_spots"]').click();
    await dateLine(page, YOGA_LATER).locator('input[type="checkbox"]').check();
    await expect(basketCount(page)).toHaveText(/^\s*3 /);

    // The basket: one date goes, the first date loses a seat and gets it back.
    await basketCount(page).click();
    const sheet = byLocator(page, 'activities_basket_modal');
    await expect(sheet.locator('app-date-time-block')).toHaveCount(3);
    await expect(sheet.locator('[data-locator="activities_basket_total"]')).toHaveText(/3\D?600/);
    await sheet.locator('[data-locator="remove_datetime_btn"]').nth(1).click();
    await expect(sheet.locator('app-date-time-block')).toHaveCount(2);
    await sheet.locator('[data-locator="minus"]').click();
    await expect(sheet.locator('[data-locator="activities_basket_total"]')).toHaveText(/1\D?800/);
    await expect(sheet.locator('[data-locator="minus"]')).toHaveCount(0);
    await byLocator(page, 'close_popup_btn').click();
    await expect(sheet).toHaveCount(0);
    await byLocator(page, 'quantity_block').locator('[data-locator="plus"]').click();
    await expect(basketCount(page)).toHaveText(/^\s*2 /);

    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    await expect(page.locator('app-activity-order-info app-date-time-block')).toHaveCount(2);
    await fillCheckout(page);
    await stub.clearRequests();
    await stub.once({ method: 'POST', path: `/api/v1/activity/${COMPANY}/${YOGA}/book/`, delayMs: 800 });
    await byLocator(page, 'make_booking_btn').dblclick();

    await expect(page).toHaveURL(RESULT);
    const sent = await groupBookings(stub);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      appointments: [
        { activityId: YOGA, clients_count: 2 },
        { activityId: YOGA_LATER, clients_count: 1 },
      ],
    });
    expect(await takenSeats(request, YOGA)).toBe(4);
    expect(await takenSeats(request, YOGA_LATER)).toBe(2);
    expect(await takenSeats(request, YOGA_NEXT_DAY)).toBe(9);
    await expect(page.locator('[data-locator^="record_chip_"]')).toHaveCount(2);
    await expect(byLocator(page, 'record_services')).toContainText(/Утренняя йога/);
  });

  test('a second tab with the same basket is refused: the seats are taken once', async ({
    page,
    request,
    stub,
  }) => {
    await takeClass(page, YOGA);
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    const other = await page.context().newPage();
    await other.goto(page.url());
    await expect(byLocator(other, 'checkout_summary')).toContainText(/Утренняя йога/);

    await page.bringToFront();
    await fillCheckout(page);
    await byLocator(page, 'make_booking_btn').click();
    await expect(page).toHaveURL(RESULT);
    await other.bringToFront();
    await fillCheckout(other);
    await byLocator(other, 'make_booking_btn').click();

    await expect(
      other.getByText(/Вы уже записаны на это занятие|You are already booked for this class/),
    ).toBeVisible();
    await expect(other).toHaveURL(CHECKOUT);
    expect(await groupBookings(stub)).toHaveLength(2);
    expect(await takenSeats(request, YOGA)).toBe(3);
  });

  test('the last seat taken meanwhile: the refusal says the date is full and leads on to another date', async ({
    page,
    request,
  }) => {
    // One seat left: the date goes into the order without a seat counter.
    await page.goto(`/company/${COMPANY}/activity/info/${YOGA_NEXT_DAY}`);
    await byLocator(page, 'record_current_time_btn').click();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    // Another client takes the one seat left while this one fills in the form.
    const other = await request.post(`/api/v1/activity/${COMPANY}/${YOGA_NEXT_DAY}/book/`, {
      data: { appointments: [{ activityId: YOGA_NEXT_DAY, clients_count: 1 }], phone: '79995554433' },
    });
    expect(other.ok()).toBe(true);
    await fillCheckout(page);
    await byLocator(page, 'make_booking_btn').click();

    const notice = byLocator(page, 'seats_not_available');
    await expect(notice).toContainText(/мест не осталось|no seats left/);
    // The way on outlives the toast and takes the focus, so a keyboard reaches it at once.
    const wayOn = page.locator('button[data-locator="choose_another_date_btn"]');
    await expect(wayOn).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/company/${COMPANY}/activity/edit-activities`));
    await expect(dateLine(page, YOGA_LATER)).toBeVisible();
  });

  test('a class that asks for a prepayment is booked alone and goes to its payment', async ({
    page,
    stub,
  }) => {
    await page.goto(`/company/${COMPANY}/activity/info/${PREPAID_CLASS}`);
    await expect(byLocator(page, 'activity_block')).toBeVisible();
    await expect(byLocator(page, 'service_label')).toContainText('100%');
    await byLocator(page, 'record_current_time_btn').click();
    // One date per booking: no further dates and no basket, the plain continue button.
    await expect(byLocator(page, 'additional_activities')).toHaveCount(0);
    await expect(byLocator(page, 'activities_basket')).toHaveCount(0);
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    await fillCheckout(page);
    await byLocator(page, 'make_booking_btn').click();

    await expect(page).toHaveURL(/\/__stub\/payment\?record=\d+/);
    const [sent] = await groupBookings(stub);
    expect((sent.body as { appointments: unknown[] }).appointments).toHaveLength(1);
  });
});
