/*
 * Walks a client through booking from the menu hub, where the parts of an order can be chosen in
 * any sequence, up to the checkout and the result page. Most tests enter through bookform 43; the
 * last one leaves it out to open the hub under another sequence. The order travels in the `o`
 * parameter of the address, so tests check progress by matching it and can start from a prepared
 * order by writing it there.
 */
import { byLocator, calendarDays, expect, fillCheckout, navigateInApp, onBookform, test, type Page } from '../fixtures';

// Bookform 43 runs the first branch in the menu sequence and numbers the blocks date-time,
// specialist, services. Service 1001 is done by 3101 and 3104.
const COMPANY = 760101;
const HUB = `/company/${COMPANY}/personal/menu`;
const open = (page: Page, path: string) => page.goto(onBookform(43, path));
/**
 * Gives the block names in page order. It does not wait for the blocks to appear and returns an
 * empty list before then, so callers have to poll it.
 */
const blocks = (page: Page) =>
  byLocator(page, 'menu-items-container')
    .locator('[data-locator^="menu_item_"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-locator')));
const workingDay = (page: Page) => calendarDays(page, 'working_day').first();

/**
 * Needs the date-time step to be open. It takes whichever working day and slot come first, so the
 * tests do not depend on the date they run on.
 */
async function chooseFirstFreeTime(page: Page): Promise<void> {
  await expect(workingDay(page)).toBeVisible();
  await workingDay(page).click();
  await byLocator(page, 'timeslot').first().click();
  await byLocator(page, 'continue_btn').click();
}

test.describe('the menu hub', () => {
  test('a client picks the parts in any order, sees them on the hub, and continues to the checkout', async ({
    page,
  }) => {
    await open(page, HUB);
    // The comparison is sensitive to order, so it checks the bookform's numbering of the blocks as
    // well as their presence.
    await expect
      .poll(() => blocks(page))
      .toEqual(['menu_item_datetime', 'menu_item_master', 'menu_item_service']);
    await expect(byLocator(page, 'continue_btn')).toHaveCount(0);

    // The specialist first: the hub then leads through the services and the time to the checkout.
    await byLocator(page, 'menu_item_master').click();
    await expect(page).toHaveURL(/\/personal\/select-master/);
    await byLocator(page, 'master_container_3104').locator('[data-locator="master_name"]').click();
    await byLocator(page, 'continue_btn').click();

    // The specialist must already be in the address when the services step opens: each step adds
    // to the order and keeps what was chosen before.
    await expect(page).toHaveURL(/\/personal\/select-services\?.*o=[^&]*m3104/);
    await byLocator(page, 'service_v2_1001').click();
    // `first()` is needed wherever several continue buttons can match, since a click on a locator
    // with more than one match fails.
    await byLocator(page, 'continue_btn').first().click();

    await expect(page).toHaveURL(/\/personal\/select-time\?.*o=[^&]*s1001/);
    await chooseFirstFreeTime(page);
    // The parts are matched in a fixed sequence, specialist, service, then time, as in
    // `o=m3104s1001d` followed by ten digits. The time is left open because it depends on the day
    // of the run.
    await expect(page).toHaveURL(/\/create-record\/record\?.*o=[^&]*m3104[^&]*s1001[^&]*d\d{10}/);
    const order = new URL(page.url()).searchParams.get('o')!;

    // Back on the hub with that order, every choice shows in its block.
    await navigateInApp(page, `${HUB}?o=${order}`);
    await expect(byLocator(page, 'menu_item_master').locator('[data-locator="master_name"]')).toBeVisible();
    await expect(
      byLocator(page, 'menu_item_service').locator('[data-locator="service_item_1001"]'),
    ).toBeVisible();
    await expect(
      byLocator(page, 'menu_item_datetime').locator('[data-locator="selected_time"]'),
    ).toBeVisible();
    await expect(byLocator(page, 'continue_btn')).toBeVisible();

    // Dropping the time in place hides continue; the date-time step, opened last, goes straight on.
    await byLocator(page, 'remove_datetime_btn').click();
    await expect(page).toHaveURL(/\/personal\/menu/);
    await expect(byLocator(page, 'menu_item_datetime').locator('[data-locator="selected_time"]')).toHaveCount(
      0,
    );
    await expect(byLocator(page, 'continue_btn')).toHaveCount(0);
    // The specialist and the service are still in the order, so the time is the only part missing
    // and no other step should come between.
    await byLocator(page, 'menu_item_datetime').click();
    await expect(page).toHaveURL(/\/personal\/select-time/);
    await chooseFirstFreeTime(page);
    await expect(page).toHaveURL(/\/create-record\/record/);

    await expect(byLocator(page, 'checkout_summary')).toContainText('Женская стрижка');
  });

  test('a full order on the hub continues to the checkout and books to the result address', async ({
    page,
  }) => {
    await open(page, HUB);
    await byLocator(page, 'menu_item_datetime').click();
    // The time comes first here and the specialist last, the reverse of the test above. The
    // addresses between are not checked: each click waits for an element of the next step, so a
    // wrong step would time out.
    await chooseFirstFreeTime(page);
    await byLocator(page, 'service_v2_1001').click();
    await byLocator(page, 'continue_btn').first().click();
    await byLocator(page, 'master_container_3104').locator('[data-locator="master_name"]').click();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(/\/create-record\/record/);

    await fillCheckout(page, { name: 'Anna', phone: '79990001122', surname: null, email: null, source: null });
    await byLocator(page, 'make_booking_btn').click();
    // The result address holds a number and one more non-empty segment, both new with each
    // booking, so only their shape is matched. The backslashes are doubled because the pattern is
    // built from a string.
    await expect(page).toHaveURL(new RegExp(`/company/${COMPANY}/success-order/\\d+/[^/?]+\\?`));
  });

  test("the hub shows the branch's banners of its place, without the online-sale one it shows itself", async ({
    page,
  }) => {
    await open(page, HUB);
    const banners = page.locator('app-banner-blocks [data-locator="loyalty_promoblock"]');
    // Waiting for a visible banner first gives the next check its meaning: before the banners
    // load, a count of zero would pass for any of them.
    await expect(banners.filter({ hasText: 'Скидка 15 % на первое окрашивание' }).first()).toBeVisible();
    await expect(page.locator('app-banner-blocks ui-kit-banner[bannerRole="sales_button"]')).toHaveCount(0);
  });

  test('removing the only service leaves the empty services cell', async ({ page }) => {
    // An order of one service and nothing else, written straight into the address, saves walking
    // through the services step.
    await open(page, `${HUB}?o=s1001`);
    const services = byLocator(page, 'menu_item_service');
    await expect(services.locator('[data-locator="services_title"]')).toBeVisible();
    await services.locator('[data-locator="remove_service_btn"]').click();
    await expect(services.locator('[data-locator="no_services_cell"]')).toBeVisible();
    await expect(page).toHaveURL(/\/personal\/menu/);
  });

  test("opened in another sequence, the hub gives way to that sequence's first step", async ({ page }) => {
    // Opened without the bookform, so that the sequence comes from the address alone.
    await page.goto(`${HUB}?seq=serial`);
    await expect(page).toHaveURL(/\/company\/760101\/personal\/select-services/);
  });
});
