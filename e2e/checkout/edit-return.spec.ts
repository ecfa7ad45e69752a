import { byLocator, chooseWorkingDayAfterToday, expect, test, type Page } from '../fixtures';

// The first branch step by step: services, specialist, date and time, checkout. Service 1001 is done
// by 3101 and 3104; 1021 goes with it.
const COMPANY = 760101;
const SERIAL = `/company/${COMPANY}/personal/select-services?seq=serial`;
const CHECKOUT = new RegExp(`/company/${COMPANY}/create-record/record\\?`);
const TIME_STEP = /\/personal\/select-time\?/;
const order = (page: Page) => new URL(page.url()).searchParams.get('o') ?? '';
const workingDay = (page: Page) =>
  page.locator('.days-grid--curr .calendar-day.current[data-locator="working_day"]').first();
const chooseSpecialist = (page: Page, id: number) =>
  byLocator(page, `master_container_${id}`).locator('[data-locator="master_name"]').click();

async function walkToCheckout(page: Page): Promise<void> {
  await page.goto(SERIAL);
  await byLocator(page, 'service_v2_1001').click();
  await byLocator(page, 'continue_btn').first().click();
  await expect(page).toHaveURL(/select-master\?/);
  await chooseSpecialist(page, 3104);
  await byLocator(page, 'continue_btn').click();
  await expect(page).toHaveURL(TIME_STEP);
  // A full day: the time edit chooses the day's second time.
  await chooseWorkingDayAfterToday(page);
  await byLocator(page, 'timeslot').first().click();
  await byLocator(page, 'continue_btn').click();
  await expect(page).toHaveURL(CHECKOUT);
  await expect(byLocator(page, 'service_item_1001')).toBeVisible();
}

// Each pen of the checkout opens its step; a change confirmed there comes back to the checkout,
// whose Back then leads to the step before it in the order (the date and time), not to the pen's step.
const edits: {
  kind: string;
  pen: string;
  step: RegExp;
  change: (page: Page) => Promise<void>;
  kept: (before: string) => RegExp;
}[] = [
  {
    kind: 'services',
    pen: 'change_service_btn',
    step: /\/select-services\?/,
    change: (page) => byLocator(page, 'service_v2_1021').click(),
    kept: () => /s1001,1021/,
  },
  {
    kind: 'specialist',
    pen: 'master_select_btn',
    step: /\/select-master\?/,
    change: (page) => chooseSpecialist(page, 3101),
    kept: () => /^m3101/,
  },
  {
    kind: 'date and time',
    pen: 'remove_datetime_btn',
    step: /\/select-time\?/,
    change: async (page) => {
      await expect(byLocator(page, 'timeslot').nth(1)).toBeVisible();
      await byLocator(page, 'timeslot').nth(1).click();
    },
    kept: (before) => new RegExp(`^m3104s1001d(?!${/d(\d{10})/.exec(before)![1]})\\d{10}$`),
  },
];

test.describe('an edit from the checkout', () => {
  for (const edit of edits) {
    test(`of the ${edit.kind}: back at the checkout with the change, whose Back leads to the time step`, async ({
      page,
    }) => {
      await walkToCheckout(page);
      const before = order(page);
      await byLocator(page, edit.pen).click();
      await expect(page).toHaveURL(edit.step);
      await edit.change(page);
      await byLocator(page, 'continue_btn').first().click();

      await expect(page).toHaveURL(CHECKOUT);
      await expect.poll(() => order(page)).toMatch(edit.kept(before));

      await byLocator(page, 'header_small_button_back').click();
      await expect(page).toHaveURL(TIME_STEP);
      await expect(workingDay(page)).toBeVisible();

      // The history holds the checkout once: Forward returns to it, not to a second copy of it.
      await page.goForward();
      await expect(page).toHaveURL(CHECKOUT);
      await page.goBack();
      await expect(page).toHaveURL(TIME_STEP);
    });
  }
});
