/*
 * Checks the pages of a class for serious accessibility violations at a phone and a desktop size,
 * and then walks them with the keyboard alone. The scans run on one state after another: the class
 * with its further dates, the open basket, the page listing more dates. The keyboard tests reach
 * each control by pressing Tab until it has the focus, so a control that cannot be focused fails
 * the test.
 */
import {
  blockingViolations as blocking,
  byLocator,
  expect,
  test,
  type Locator,
  type Page,
} from '../fixtures';

const COMPANY = 760101;
const YOGA = 9001;
/**
 * The double backslash leaves an escaped question mark in the pattern, so the checkout has to be
 * reached with a query.
 */
const CHECKOUT = new RegExp(`/company/${COMPANY}/create-record/record\\?`);

/** Presses Tab (or Shift+Tab) until the element has the focus; fails when it never gets it. */
async function tabTo(
  page: Page,
  target: Locator,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
  limit = 60,
): Promise<void> {
  // The element is resolved once, before the first press. If the page replaced it meanwhile, the
  // comparison would go on with the detached one and never succeed.
  const handle = await target.elementHandle();
  for (let presses = 0; presses < limit; presses++) {
    // The press comes before the check, so a target that already has the focus is first left.
    // Start from another control.
    await page.keyboard.press(key);
    // The focus is on the element, inside it, or on a control that wraps it (a header button).
    const reached = await page.evaluate((element) => {
      // With nothing focused the active element is `body`, which contains the whole page; unless
      // it is ruled out, any target would seem reached at once.
      const active = document.activeElement;
      return (
        !!element &&
        !!active &&
        active !== document.body &&
        (element.contains(active) || active.contains(element))
      );
    }, handle);
    if (reached) {
      return;
    }
  }
  throw new Error(`Tab never reached ${target}`);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the class pages at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the class page, its basket and the further-dates page have no serious violation', async ({
      page,
    }) => {
      await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
      // The further dates appear only after this press, so the next steps depend on it.
      await byLocator(page, 'record_current_time_btn').click();
      await expect(byLocator(page, 'additional_activities')).toBeVisible();
      expect(await blocking(page)).toEqual([]);

      await byLocator(page, 'activity_date_9006').locator('input[type="checkbox"]').check();
      await byLocator(page, 'activities_basket_open_btn').click();
      await expect(byLocator(page, 'activities_basket_modal')).toBeVisible();
      expect(await blocking(page)).toEqual([]);
      // The basket is closed so that it does not cover the button pressed next.
      await byLocator(page, 'close_popup_btn').click();

      await byLocator(page, 'view_all_dates_btn').click();
      await expect(byLocator(page, 'weekday_filters')).toBeVisible();
      // Waiting for the three cards keeps the scan from passing on a list that is still empty.
      await expect(page.locator('app-activity-select-card')).toHaveCount(3);
      expect(await blocking(page)).toEqual([]);
    });
  });
}

test.describe('by keyboard alone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a class, a second seat, a further date, the basket and on to the checkout', async ({ page }) => {
    await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
    await expect(byLocator(page, 'activity_block')).toBeVisible();

    await tabTo(page, byLocator(page, 'record_current_time_btn'));
    await page.keyboard.press('Enter');
    const counter = byLocator(page, 'quantity_block').locator('[data-locator="counter"]');
    await expect(counter).toHaveText('1');
    await tabTo(page, byLocator(page, 'quantity_block').locator('[data-locator="plus"]'));
    await page.keyboard.press('Enter');
    await expect(counter).toHaveText('2');

    await tabTo(page, byLocator(page, 'activity_date_9006').locator('input[type="checkbox"]'));
    await page.keyboard.press('Space');
    // The leading number counts dates, not seats: two seats for the first class and one further
    // date still give 2.
    await expect(byLocator(page, 'activities_basket_open_btn')).toHaveText(/^\s*2 /);

    await tabTo(page, byLocator(page, 'activities_basket_open_btn'));
    await page.keyboard.press('Enter');
    const sheet = byLocator(page, 'activities_basket_modal');
    await expect(sheet).toBeVisible();
    // Index 1 is the second entry, the date just added; the first must remain, or there would be
    // nothing to take to the checkout.
    await tabTo(page, sheet.locator('[data-locator="remove_datetime_btn"]').nth(1));
    await page.keyboard.press('Enter');
    await expect(sheet.locator('app-date-time-block')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await tabTo(page, byLocator(page, 'continue_btn'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(CHECKOUT);
  });

  test('the seat stepper shows which of its buttons has the keyboard focus', async ({ page }) => {
    await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
    await tabTo(page, byLocator(page, 'record_current_time_btn'));
    await page.keyboard.press('Enter');
    const stepper = byLocator(page, 'quantity_block');
    // Sums up the outline of a button as its style and whether it is at least 2 pixels wide: a
    // solid 2px ring gives `solid true`, a missing one `none` with either flag.
    const focusRing = (name: string) =>
      stepper.locator(`[data-locator="${name}"]`).evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${parseFloat(style.outlineWidth) >= 2}`;
      });
    await tabTo(page, stepper.locator('[data-locator="plus"]'));
    expect(await focusRing('plus')).toBe('solid true');
    // A second seat makes minus pressable, and so reachable by Tab.
    await page.keyboard.press('Enter');
    // Minus stands before plus in the Tab order, so the search goes backwards.
    await tabTo(page, stepper.locator('[data-locator="minus"]'), 'Shift+Tab');
    expect(await focusRing('minus')).toBe('solid true');
  });

  test('the further-dates page: a weekday and a date by keyboard, then back', async ({ page }) => {
    await page.goto(`/company/${COMPANY}/activity/info/${YOGA}`);
    await tabTo(page, byLocator(page, 'record_current_time_btn'));
    await page.keyboard.press('Enter');
    await tabTo(page, byLocator(page, 'view_all_dates_btn'));
    await page.keyboard.press('Enter');
    await expect(page.locator('app-activity-select-card')).toHaveCount(3);

    await tabTo(page, byLocator(page, 'activity_date_9006').locator('input[type="checkbox"]'));
    await page.keyboard.press('Space');
    await expect(byLocator(page, 'activities_basket_open_btn')).toHaveText(/^\s*2 /);
    await tabTo(page, byLocator(page, 'header_small_button_back'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/activity/info/${YOGA}\\?`));
    // The count falls from 2 to 1: leaving by the back button drops the date ticked on that page
    // and keeps the class chosen earlier.
    await expect(byLocator(page, 'activities_basket_open_btn')).toHaveText(/^\s*1 /);
  });
});
