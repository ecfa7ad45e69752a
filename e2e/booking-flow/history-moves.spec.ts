/*
 * Walks the booking steps with the browser's Back and Forward and checks that the order in the
 * address and the choice on screen agree. Two tests follow confirmed choices, which must survive
 * the moves. The table-driven ones leave a step without confirming, so the choice must be gone on
 * return. The order is read from the "o" parameter throughout, mostly by polling, since the
 * address can change a moment after the click.
 */
import { byLocator, expect, onBookform, test, type Page } from '../fixtures';

// The first branch: service 1001 is done by 3101 and 3104, 1021 goes with it. Bookform 43 runs the
// branch in the menu sequence.
const COMPANY = 760101;
const SERIAL = `/company/${COMPANY}/personal/select-services?seq=serial`;
const HUB = onBookform(43, `/company/${COMPANY}/personal/menu`);
/**
 * Gives an empty string when the address carries no order, so callers can match against it without
 * a null check.
 */
const order = (page: Page) => new URL(page.url()).searchParams.get('o') ?? '';
const workingDay = (page: Page) =>
  page.locator('.days-grid--curr .calendar-day.current[data-locator="working_day"]').first();
const ticked = (page: Page, id: number) => byLocator(page, `service_v2_${id}`).getByRole('checkbox');

test.describe('history moves on the booking steps', () => {
  test('step by step: a service ticked after Back goes Forward with the others', async ({ page }) => {
    await page.goto(SERIAL);
    await byLocator(page, 'service_v2_1001').click();
    await byLocator(page, 'continue_btn').first().click();
    await expect(page).toHaveURL(/select-master\?.*o=s1001/);
    await page.goBack();
    await expect(page).toHaveURL(/select-services/);
    await byLocator(page, 'service_v2_1021').click();
    // The second service joins the same "s" part after a comma. Waiting for it here ensures the
    // address is updated before Forward is pressed.
    await expect.poll(() => order(page)).toBe('s1001,1021');

    await page.goForward();
    await expect(page).toHaveURL(/select-master/);
    await expect.poll(() => order(page)).toBe('s1001,1021');
  });

  test('menu: Back from the time step to the services and Forward again keep the services', async ({
    page,
  }) => {
    await page.goto(HUB);
    await byLocator(page, 'menu_item_master').click();
    await byLocator(page, 'master_container_3104').locator('[data-locator="master_name"]').click();
    await byLocator(page, 'continue_btn').click();
    await byLocator(page, 'service_v2_1001').click();
    await byLocator(page, 'continue_btn').first().click();
    await expect(page).toHaveURL(/select-time\?.*o=m3104s1001/);
    await expect(workingDay(page)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/select-services/);
    // The tick is checked as well as the address, since either could be right without the other.
    await expect(ticked(page, 1001)).toBeChecked();
    await page.goForward();
    await expect(page).toHaveURL(/select-time/);
    await expect.poll(() => order(page)).toBe('m3104s1001');
    // Choosing a day after Forward shows that the step still works with the restored order, beyond
    // having the right address.
    await workingDay(page).click();
    await expect(byLocator(page, 'timeslot').first()).toBeVisible();
  });

  // Each step undoes its unconfirmed choice when left backwards; Forward then shows the entry with
  // the order as it is, on screen and in the address alike.
  const cases: {
    step: string;
    block: string;
    choose: (page: Page) => Promise<void>;
    part: RegExp;
    shown: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    {
      step: 'services',
      block: 'menu_item_service',
      choose: (page) => byLocator(page, 'service_v2_1001').click(),
      part: /s1001/,
      // Matches only while the box is checked, so the number of matches tells the state: one when
      // chosen, none when not.
      shown: (page) => page.locator('[data-locator="service_v2_1001"] input:checked'),
    },
    {
      step: 'specialist',
      block: 'menu_item_master',
      choose: (page) =>
        byLocator(page, 'master_container_3104').locator('[data-locator="master_name"]').click(),
      part: /m3104/,
      shown: (page) => byLocator(page, 'master_container_3104').locator('[data-locator="pseudo-radio-true"]'),
    },
    {
      step: 'time',
      block: 'menu_item_datetime',
      // A time needs a day first: the slots appear once a day is chosen.
      choose: async (page) => {
        await workingDay(page).click();
        await byLocator(page, 'timeslot').first().click();
      },
      part: /d\d{10}/,
      shown: (page) => page.locator('[data-locator="timeslot"][aria-pressed="true"]'),
    },
  ];
  for (const { step, block, choose, part, shown } of cases) {
    test(`after Back then Forward the ${step} step shows what its address holds`, async ({ page }) => {
      await page.goto(HUB);
      await byLocator(page, block).click();
      await choose(page);
      // The choice must have reached the address before Back, or its absence later would prove
      // nothing.
      await expect.poll(() => order(page)).toMatch(part);
      // Finding exactly one match here shows that the selector works, which gives the zero count
      // at the end its meaning.
      await expect(shown(page)).toHaveCount(1);

      await page.goBack();
      await expect(page).toHaveURL(/\/menu/);
      await page.goForward();
      // The menu must be left first: the checks below would also pass there, before the step has
      // come back.
      await expect(page).not.toHaveURL(/\/menu/);
      await expect.poll(() => order(page)).not.toMatch(part);
      await expect(shown(page)).toHaveCount(0);
    });
  }
});
