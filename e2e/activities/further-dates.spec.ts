/*
 * Follows a client who adds further dates to a class, and checks which choices survive each way of
 * leaving the page. openMoreDates is the usual start: it takes the class's own time into the
 * order, then opens the full list of its other dates. From there the tests filter, tick dates and
 * move by the page's buttons or by browser history, reading the result from the number on the
 * basket button or the date blocks at the checkout. The class's own date counts in both, so one
 * ticked date makes two.
 */
import { byLocator, expect, test, type APIRequestContext, type Page } from '../fixtures';

// Yoga with Ольга at the first branch: 9001 (day +1), 9002 (day +2, one seat), 9005 (day +5,
// full), 9006 (day +8, the weekday of 9001).
const COMPANY = 760101;
const YOGA = 9001;
/**
 * The id must be followed by a query or the end of the address, so this does not match the further
 * dates page, whose address goes on with "/more".
 */
const INFO = new RegExp(`/activity/info/${YOGA}(\\?|$)`);
const MORE = new RegExp(`/activity/info/${YOGA}/more\\?`);
const CHECKOUT = new RegExp(`/company/${COMPANY}/create-record/record\\?`);

const dateLine = (page: Page, activityId: number) => byLocator(page, `activity_date_${activityId}`);
/**
 * The prefix selector finds every date line whatever its class id, and only inside the select
 * cards, so its count is the length of the list.
 */
const listedDates = (page: Page) => page.locator('app-activity-select-card [data-locator^="activity_date_"]');
const basketCount = (page: Page) => byLocator(page, 'activities_basket_open_btn');

/** ISO weekday (1 Monday) of a class as the demo API dates it. */
async function weekdayOf(request: APIRequestContext, activityId: number): Promise<number> {
  // The weekday is read from the API because the classes are dated relative to the current day, so
  // no fixed number would stay right.
  const answer = await request.get(`/api/v1/activity/${COMPANY}/${activityId}`);
  const { date } = ((await answer.json()) as { data: { date: string } }).data;
  // Taking the first ten characters and reading them as midnight UTC keeps the calendar day as
  // written, whatever the time zone of the machine running the test.
  const day = new Date(`${date.slice(0, 10)}T00:00:00Z`).getUTCDay();
  // getUTCDay counts from Sunday as 0, so Sunday becomes 7 while Monday stays 1.
  return day === 0 ? 7 : day;
}

async function openMoreDates(page: Page): Promise<void> {
  await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
  await byLocator(page, 'record_current_time_btn').click();
  await byLocator(page, 'view_all_dates_btn').click();
  await expect(page).toHaveURL(MORE);
  // The three are 9002, 9005 and 9006; the class's own date, 9001, is not offered here.
  await expect(listedDates(page)).toHaveCount(3);
}

test.describe('further dates of a class', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('narrowed by a weekday, which goes again when the page is left', async ({ page, request }) => {
    await openMoreDates(page);
    const weekday = await weekdayOf(request, 9006);
    const box = byLocator(page, `weekday_${weekday}`).locator('input');
    await expect(box).toBeEnabled();
    await box.check();
    // Days +2, +5 and +8 fall on three different weekdays, so filtering by that of 9006 leaves one
    // line.
    await expect(listedDates(page)).toHaveCount(1);
    await expect(dateLine(page, 9006)).toBeVisible();
    await box.uncheck();
    await expect(listedDates(page)).toHaveCount(3);

    // The filter is set again so that the page is left with it on; the full list and the cleared
    // box after returning then show that it was dropped.
    await box.check();
    await expect(listedDates(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(INFO);
    await byLocator(page, 'view_all_dates_btn').click();
    await expect(listedDates(page)).toHaveCount(3);
    await expect(box).not.toBeChecked();
  });

  test('going back undoes the dates chosen here, continuing keeps them', async ({ page }) => {
    await openMoreDates(page);
    await dateLine(page, 9006).locator('input[type="checkbox"]').check();
    // The space after the digit stops a number such as 20 from matching. Two here means 9001 and
    // the 9006 just ticked.
    await expect(basketCount(page)).toHaveText(/^\s*2 /);
    await byLocator(page, 'header_small_button_back').click();
    await expect(page).toHaveURL(INFO);
    // Only the date ticked on the further dates page is undone; 9001, taken before it was opened,
    // stays.
    await expect(basketCount(page)).toHaveText(/^\s*1 /);

    await byLocator(page, 'view_all_dates_btn').click();
    await dateLine(page, 9006).locator('input[type="checkbox"]').check();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    await expect(page.locator('app-activity-order-info app-date-time-block')).toHaveCount(2);
  });

  test('a move forward through history keeps the chosen dates', async ({ page }) => {
    // The fake clock is installed before the app loads, so the timers the app sets later run on it
    // and runFor can fire them without real waiting.
    await page.clock.install();
    await openMoreDates(page);
    await page.goBack();
    await expect(page).toHaveURL(INFO);
    await expect(basketCount(page)).toHaveText(/^\s*1 /);
    await page.goForward();
    await expect(page).toHaveURL(MORE);
    // Longer than the moment after which going back empties the chosen dates.
    await page.clock.runFor(400);
    await expect(basketCount(page)).toHaveText(/^\s*1 /);
  });

  test('from the checkout: the dates change and the checkout comes back', async ({ page }) => {
    await openMoreDates(page);
    await dateLine(page, 9006).locator('input[type="checkbox"]').check();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);

    await byLocator(page, 'change_service_btn').click();
    // The address must carry previousStepUrl in its query, which sets this way into editing apart
    // from the further dates page.
    await expect(page).toHaveURL(/\/activity\/edit-activities\?.*previousStepUrl=/);
    // Every loaded date, the booked class's own included, and no title block.
    await expect(listedDates(page)).toHaveCount(4);
    await expect(byLocator(page, 'page_title')).toHaveCount(0);
    await dateLine(page, 9002).locator('input[type="checkbox"]').check();
    await expect(byLocator(page, 'continue_btn')).toHaveText(/Перейти к оформлению|Go to booking details/);
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    // The blocks are 9001 and 9006 from the first visit plus 9002 added while editing, so the edit
    // extended the order instead of replacing it.
    await expect(page.locator('app-activity-order-info app-date-time-block')).toHaveCount(3);
  });

  test('with every date the bookform allows chosen, the others cannot be taken', async ({ page }) => {
    await openMoreDates(page);
    await dateLine(page, 9002).locator('input[type="checkbox"]').check();
    await dateLine(page, 9006).locator('input[type="checkbox"]').check();
    // The class's own date counts towards the limit, so 9001 with 9002 and 9006 makes three.
    await expect(basketCount(page)).toHaveText(/^\s*3 /);
    await expect(dateLine(page, 9005).locator('input[type="checkbox"]')).toBeDisabled();
    await dateLine(page, 9006).locator('input[type="checkbox"]').uncheck();
    await expect(basketCount(page)).toHaveText(/^\s*2 /);
  });

  test('the specialist opens on their own page, and coming back finds the chosen dates kept', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
    await byLocator(page, 'record_current_time_btn').click();
    await dateLine(page, 9006).locator('input[type="checkbox"]').check();
    await byLocator(page, 'master_block').click();
    await expect(page).toHaveURL(new RegExp(`/activity/info/${YOGA}/master-info/${COMPANY}/3103\\?`));
    await page.goBack();
    await expect(page).toHaveURL(INFO);
    await page.clock.runFor(400);
    // The count is read after 400 ms of fake time, so a delayed reset of the chosen dates would
    // show up here; 9001 and 9006 must both remain.
    await expect(basketCount(page)).toHaveText(/^\s*2 /);
  });
});
