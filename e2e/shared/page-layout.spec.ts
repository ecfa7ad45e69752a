/*
 * Measures where the booking pages put their parts: inside one centred column, clear of the bar
 * fixed at the foot of the window, and off the edges of a phone's screen. The helpers read boxes
 * in window coordinates, so a result holds for the current scroll position and window size, and
 * each step must be on screen before it is measured. Most of the size checks are soft, so one run
 * lists every part that is out of place. The frame tests repeat for each screen size, while the
 * text tests keep to a single phone width.
 */
import {
  attachScreen,
  byLocator,
  calendarDays,
  expect,
  onBookform,
  SCREENS,
  test,
  type Locator,
  type Page,
} from '../fixtures';

const COMPANY = '/company/760101';
/**
 * The widest the column gets, in CSS pixels; a narrower window is filled from edge to edge.
 */
const COLUMN = 600;

const workingDay = (page: Page) =>
  calendarDays(page, 'working_day').first();

async function box(locator: Locator) {
  // boundingBox() gives null for an element that isn't visible, and the check turns that into a
  // readable failure before the value is used. The box is read once and goes stale when the page
  // scrolls or is resized.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The element a tap at the middle of the locator lands on lies inside it. */
async function tapLandsOn(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // elementFromPoint() takes window coordinates and gives null outside the window, so an element
    // scrolled out of view counts as not tappable. The hit may be a label or icon inside the
    // element, hence contains(), which is also true of the element itself.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return !!hit && element.contains(hit);
  });
}

/** The page scrolled to its very end: its last lines are above the fixed bar, not under it. */
async function expectRoomBelow(page: Page, footer: Locator, bar: Locator): Promise<void> {
  // Asks for more than the largest possible offset, and the browser stops at the end of the page.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // The footer's bottom edge is read again until the scroll has taken effect. The bar's top is
  // read once before the polling, which is enough for a bar that stays put, and one pixel is left
  // for rounding.
  await expect
    .poll(async () => (await box(footer)).y + (await box(footer)).height)
    .toBeLessThanOrEqual((await box(bar)).y + 1);
  expect(await tapLandsOn(bar)).toBe(true);
}

/** Lies in the application's one column: as wide as the window up to the cap, and centred. */
async function expectInColumn(page: Page, locator: Locator, name: string): Promise<void> {
  const window = page.viewportSize()!.width;
  // A window of 390 gives a column of 390 from 0. One of 1280 gives 600 from 340, so a part may
  // lie anywhere from 339 to 941 with the pixel of tolerance. A part narrower than the column
  // passes.
  const width = Math.min(window, COLUMN);
  const left = (window - width) / 2;
  const found = await box(locator);
  expect.soft(found.x, `${name} starts at the column's left edge`).toBeGreaterThanOrEqual(left - 1);
  expect
    .soft(found.x + found.width, `${name} ends at the column's right edge`)
    .toBeLessThanOrEqual(left + width + 1);
}

for (const screen of SCREENS) {
  test.describe(`the page frame on a ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the continue bar over the footer takes the tap, and the page scrolls the footer out from under it', async ({
      page,
    }, testInfo) => {
      await page.goto(`${COMPANY}/personal/select-time?seq=serial&o=m3104s1001`);
      // A slot can be picked only once a day is chosen, and the continue bar is looked for after
      // both.
      await workingDay(page).click();
      await byLocator(page, 'timeslot').first().click();
      const bar = byLocator(page, 'continue_btn');
      await expect(bar).toBeVisible();
      // However long the day, some window is as short as to put the footer right where the bar is.
      const footer = page.locator('app-brand-link');
      const footerTop = (await box(footer)).y;
      // Ends the window 40 pixels below the footer's top, where the fixed bar lies over it: a
      // footer starting at 700.4 gives a height of 740.
      await page.setViewportSize({ width: screen.width, height: Math.round(footerTop) + 40 });
      await attachScreen(page, testInfo, 'date and time, footer at the foot of the window');
      expect(await tapLandsOn(bar)).toBe(true);

      await expectRoomBelow(page, footer, bar);
      await bar.click();
      // The tap has to reach the next step. Had it fallen through to the footer, the feedback form
      // could have opened instead, which the next check rules out.
      await expect(page).toHaveURL(/\/create-record\/record/);
      await expect(page.locator('app-salon-feedback-modal')).toHaveCount(0);
    });

    test('header, content and fixed bars share one column on every step', async ({ page }, testInfo) => {
      await page.goto(`${COMPANY}/personal/select-services`);
      // Choosing a service is what brings up the basket bar measured below.
      await byLocator(page, 'service_v2_1001').click();
      const basket = byLocator(page, 'services_basket');
      await expect(basket).toBeVisible();
      await expectInColumn(page, page.locator('app-header').first(), 'services header');
      await expectInColumn(page, byLocator(page, 'services_search_input'), 'services search');
      await expectInColumn(page, byLocator(page, 'service_v2_1001'), 'service card');
      await expectInColumn(page, basket, 'basket bar');
      await expectRoomBelow(page, page.locator('app-brand-link'), basket);
      await attachScreen(page, testInfo, 'services');

      // The order travels in the address: s1001 is the service picked above, and m3104 in the
      // later address is the specialist clicked here. Each step can therefore be opened directly,
      // without walking through the one before.
      await page.goto(`${COMPANY}/personal/select-master?o=s1001`);
      await byLocator(page, 'master_container_3104').click();
      // With services chosen, the specialist step's bar is their basket, with its continue inside.
      const next = byLocator(page, 'services_basket');
      await expect(next).toBeVisible();
      // Looked up inside the basket, so a continue button elsewhere on the page would not pass for
      // it.
      await expect(next.locator('[data-locator="continue_btn"]')).toBeVisible();
      await expectInColumn(page, byLocator(page, 'master_container_3104'), 'specialist row');
      await expectInColumn(page, next, 'specialist continue bar');
      await expectRoomBelow(page, page.locator('app-brand-link'), next);
      await attachScreen(page, testInfo, 'specialists');

      await page.goto(`${COMPANY}/personal/select-time?seq=serial&o=m3104s1001`);
      await workingDay(page).click();
      await byLocator(page, 'timeslot').first().click();
      await expectInColumn(page, page.locator('ui-kit-calendar'), 'calendar');
      await expectInColumn(page, byLocator(page, 'continue_btn'), 'date and time continue bar');
      await attachScreen(page, testInfo, 'date and time');

      // Checkout is reached by the bar and not by an address, so it opens with the day and slot
      // chosen above.
      await byLocator(page, 'continue_btn').click();
      await expect(byLocator(page, 'make_booking_btn')).toBeVisible();
      await expectInColumn(page, byLocator(page, 'page_title'), 'checkout title');
      await expectInColumn(page, byLocator(page, 'name_input'), 'checkout field');
      await expectInColumn(page, byLocator(page, 'make_booking_btn'), 'booking button');
      await attachScreen(page, testInfo, 'checkout');
    });

    test('the record-type page\'s big header, its fixed bar and profile button lie inside the window and the column', async ({
      page,
    }) => {
      await page.goto(`${COMPANY}/record-type`);
      await expect(byLocator(page, 'individual_record_button')).toBeVisible();
      // The direct-child selector leaves out any header nested deeper, such as one inside the
      // small header that the big one contains.
      const header = page.locator('app-header-big > header');
      await expectInColumn(page, header, 'big header');
      await expectInColumn(page, page.locator('app-header-big app-header-small .bar'), 'small bar');
      await expectInColumn(page, byLocator(page, 'header_small_profile_button'), 'profile button');
      // Edge to edge: the header is as wide as the column, not narrowed by the page's padding.
      const width = Math.min(page.viewportSize()!.width, COLUMN);
      // Being inside the column would also be true of a narrower header, so its width is compared
      // too, to within half a pixel.
      expect((await box(header)).width).toBeCloseTo(width, 0);
    });
  });
}

test.describe('texts on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** The text starts at least a finger's margin from the screen's left edge. */
  async function expectSideRoom(locator: Locator, name: string): Promise<void> {
    const text = await locator.evaluate((element) => {
      // A range measures the text itself. The element's own box may include padding or span the
      // whole row, and would then say nothing about where the letters begin.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().left;
    });
    expect.soft(text, `${name} keeps its side margin`).toBeGreaterThanOrEqual(16);
  }

  test('titles, service cards and specialist rows keep off the screen edges and the header', async ({
    page,
  }) => {
    await page.goto(`${COMPANY}/personal/select-services`);
    await expectSideRoom(
      byLocator(page, 'service_v2_1001').locator('[data-locator="service_title"]'),
      'service title',
    );

    await page.goto(`${COMPANY}/personal/select-master?o=s1001`);
    await expectSideRoom(byLocator(page, 'page_title'), 'step title');
    const cell = await box(byLocator(page, 'master_container_3104').locator('ui-kit-simple-cell'));
    expect.soft(cell.x, 'specialist row keeps its side margin').toBeGreaterThanOrEqual(16);

    // The menu's services step: its title sits below the header's address line.
    await page.goto(onBookform(42, '/company/760102/personal/select-services'));
    const title = byLocator(page, 'page_title');
    await expectSideRoom(title, 'services title');
    const header = await box(page.locator('app-header .bar').first());
    // Up to four pixels of overlap are allowed: under a header that ends at 56 the title's box may
    // start at 52.
    expect((await box(title)).y + 4).toBeGreaterThanOrEqual(header.y + header.height);
  });

  test('the tabs of the specialist and date-time steps span the panel with their labels whole, the calendar on screen', async ({
    page,
  }) => {
    // A label whose content is wider than its box is cut off. The length is checked first because
    // every() is true for an empty list, so a page without tabs would pass.
    const labelsWhole = (tabs: Locator) =>
      tabs
        .locator('.tab__label')
        .evaluateAll(
          (labels) => labels.length > 0 && labels.every((label) => label.scrollWidth <= label.clientWidth),
        );
    // The menu sequence of bookform 43: a time first, then the services, then the specialist.
    await page.goto(onBookform(43, '/company/760101/personal/menu'));
    await byLocator(page, 'menu_item_datetime').click();
    await workingDay(page).click();
    await byLocator(page, 'timeslot').first().click();
    await byLocator(page, 'continue_btn').click();
    await byLocator(page, 'service_v2_1001').click();
    // first() because the locator may match more than one button, and Playwright refuses to click
    // an ambiguous one.
    await byLocator(page, 'continue_btn').first().click();
    // Waits for the specialist step to be there, since the labels and boxes after it are read once
    // without retries.
    await expect(byLocator(page, 'select_another_time')).toBeVisible();
    expect(await labelsWhole(page.locator('ui-kit-tabs'))).toBe(true);
    // No room is kept under the tabs: the company's promotions (this bookform has some), then the
    // list, follow them.
    const tabsBox = await box(page.locator('ui-kit-tabs'));
    const promo = await box(page.locator('app-banner-blocks.select-master__promo'));
    // Tabs ending at 200 let the promotions start anywhere above 240; the list below them is held
    // to the same gap.
    expect(promo.y - (tabsBox.y + tabsBox.height)).toBeLessThan(40);
    expect((await box(byLocator(page, 'master_container_-1'))).y - (promo.y + promo.height)).toBeLessThan(40);

    // A specialist first, then the services: the date-time step shows the specialist tabs over the calendar.
    await page.goto(onBookform(43, '/company/760101/personal/menu'));
    await byLocator(page, 'menu_item_master').click();
    await byLocator(page, 'master_container_3104').locator('[data-locator="master_name"]').click();
    await byLocator(page, 'continue_btn').click();
    await byLocator(page, 'service_v2_1001').click();
    await byLocator(page, 'continue_btn').first().click();
    await expect(page.locator('ui-kit-tabs')).toBeVisible();
    expect(await labelsWhole(page.locator('ui-kit-tabs'))).toBe(true);
    const calendar = await box(page.locator('ui-kit-calendar'));
    expect(calendar.x).toBeGreaterThanOrEqual(0);
    // 390 is the window width set for this group, so the calendar's right edge may touch the
    // screen's edge but not pass it.
    expect(calendar.x + calendar.width).toBeLessThanOrEqual(390);
    const dateTimeTabs = await box(page.locator('ui-kit-tabs'));
    // The calendar must start where the tabs end or lower, give or take a pixel of rounding.
    expect(calendar.y).toBeGreaterThanOrEqual(dateTimeTabs.y + dateTimeTabs.height - 1);
  });
});
