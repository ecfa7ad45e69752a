import { byLocator, expect, fillCheckout, onBookform, test, type Page } from '../fixtures';

// "seq=original" puts the one-page order after the services step. In the first branch service 1001
// is done by 3101 and 3104, and any specialist is offered; the branch asks for no phone code.
const FIRST_BRANCH = 760101;
const page$ = (companyId: number) => `/company/${companyId}/personal/short`;
const sheet = (page: Page) => page.locator('app-modal');
const row = (page: Page, id: number) => byLocator(page, `master_container_${id}`);
const bookableDays = (page: Page) =>
  page.locator('.days-grid--curr .calendar-day.current-week[data-locator="working_day"]:not(:has(.disabled))');

/** The first day of the shown weeks with free time; later weeks are shown while this one has none. */
async function pickBookableDay(page: Page): Promise<void> {
  for (let week = 0; week < 3 && (await bookableDays(page).count()) === 0; week += 1) {
    await byLocator(page, 'arrow_right').click();
  }
  await bookableDays(page).first().click();
}

test.describe('the one-page order', () => {
  test('a client picks a service, a specialist from the sheet and a time from the picker, and books', async ({
    page,
    stub,
  }) => {
    await page.goto(`/company/${FIRST_BRANCH}/personal/select-services?seq=original`);
    await byLocator(page, 'service_v2_1001').click();
    await byLocator(page, 'continue_btn').click();

    await expect(page).toHaveURL(/\/company\/760101\/personal\/short\?/);
    const card = page.locator('app-record-card');
    await expect(card.locator('[data-locator="service_item_1001"]')).toBeVisible();
    await expect(byLocator(page, 'booking_total_duration')).not.toBeEmpty();
    // Two bookable specialists and any specialist allowed: any specialist is chosen for the client.
    await expect(byLocator(page, 'master_select_btn')).toContainText(/Any specialist|Любой специалист/);
    await expect(byLocator(page, 'select_date_time')).toHaveCount(0);

    await byLocator(page, 'master_select_btn').click();
    await expect(page).toHaveURL(/\/short\/select-master/);
    await expect(sheet(page)).toHaveClass(/showed/);
    await expect(sheet(page)).toHaveAttribute('data-locator', 'master_select_popup');
    await expect(row(page, 3102).getByRole('button').first()).toBeDisabled();
    await row(page, 3104).click();
    await expect(page).toHaveURL(/\/short\?.*o=[^&]*m3104/);
    await expect(byLocator(page, 'master_select_btn')).toContainText('Ольга Лебедева');

    // Without a time the main button opens the picker.
    await byLocator(page, 'select_date_time_btn').click();
    await expect(page).toHaveURL(/\/short\/select-time/);
    await expect(sheet(page)).toHaveAttribute('data-locator', 'datetime_select_popup');
    await expect(page.locator('ui-kit-calendar')).toBeVisible();
    await pickBookableDay(page);
    const slot = byLocator(page, 'timeslot').first();
    await expect(slot).toBeVisible();
    await slot.click();
    await expect(slot).toHaveClass(/active/);
    await sheet(page).locator('[data-locator="continue_btn"]').click();

    await expect(page).toHaveURL(/\/short\?.*o=[^&]*m3104[^&]*d\d{10}/);
    await expect(byLocator(page, 'select_date_time')).toBeVisible();
    await byLocator(page, 'all_right_btn').click();

    await expect(page).toHaveURL(/\/company\/760101\/create-record\/record/);
    // The bookform asks where the client heard of the salon, and neither the surname nor the e-mail.
    await fillCheckout(page, { name: 'Вера', phone: '9990001122', surname: null, email: null });
    await stub.clearRequests();
    await byLocator(page, 'make_booking_btn').click();

    await expect(page).toHaveURL(/\/company\/760101\/success-order\/\d+\/[^/?]+\?.*orderStatus=successed/);
    const [booking] = (await stub.requestsTo('/api/v1/book_record')).filter((entry) => entry.method === 'POST');
    expect(booking.body).toMatchObject({ appointments: [{ staff_id: 3104, services: [1001] }] });
  });

  test('the specialist chosen for the client is one that can be booked', async ({ page }) => {
    // The second branch offers no "any specialist"; of its three, only 3202 does manicure (1021),
    // and the first on the list, 3201, cannot take it.
    await page.goto(onBookform(42, `${page$(760102)}?seq=original&o=s1021`));
    await expect(byLocator(page, 'master_select_btn')).toContainText('Светлана Павлова');
    await expect(page).toHaveURL(/[?&]o=m3202s1021/);
  });

  test('with no service left the page goes to the start, query kept', async ({ page }) => {
    await page.goto(onBookform(42, `${page$(760102)}?seq=original`));
    await expect(page).not.toHaveURL(/\/short/);
    await expect(page).toHaveURL(/seq=original/);
  });

  test('the back button drops the specialist and the time and returns to the services', async ({ page }) => {
    await page.goto(`${page$(FIRST_BRANCH)}?seq=original&o=m3104s1001`);
    await expect(byLocator(page, 'master_select_btn')).toContainText('Ольга Лебедева');
    await byLocator(page, 'header_small_button_back').click();
    await expect(page).toHaveURL(/\/personal\/select-services\?/);
    await expect(page).not.toHaveURL(/o=[^&]*m3104/);
  });
});
