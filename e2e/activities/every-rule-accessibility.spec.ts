/*
 * Walks a browser through the class pages at each size in SIZES and expects an empty list of
 * accessibility findings at every stop. Each test brings the page to a state, waits for an element
 * that belongs to it, then calls scan, which joins the blocking violations of all rules with the
 * outline findings. The stops in a test build on one another, so a step that fails to open or
 * close something also spoils the scans after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { byLocator, expect, onBookform, test, type Page } from '../fixtures';
import {
  BY_DAYS_BOOKFORM,
  SIZES,
  TVERSKAYA,
  blockingViolations,
  card,
  fillContacts,
  listPath,
  openList,
} from './activity-steps';

const YOGA = 9001;
const PREPAID_CLASS = 9003;
/**
 * The doubled backslash leaves an escaped question mark in the pattern, so the address matches
 * only when a query follows the record step.
 */
const CHECKOUT = new RegExp(`/company/${TVERSKAYA}/create-record/record\\?`);
const filtersWindow = (page: Page) => byLocator(page, 'activity_filters_window');
/** The page's outline: one main landmark, one top heading, headings in order. Any impact counts. */
async function outlineFindings(page: Page): Promise<string[]> {
  // withRules limits this run to the three named rules, and no filter by impact follows, so even a
  // minor finding is returned.
  const { violations } = await new AxeBuilder({ page })
    .withRules(['landmark-one-main', 'page-has-heading-one', 'heading-order'])
    .analyze();
  // Only rule ids are kept, so a failed comparison with the empty list names the broken rules
  // directly.
  return violations.map((violation) => violation.id);
}

/**
 * The two axe runs go one after the other on the same page, and their results are spread into one
 * flat list, which is empty only if both found nothing.
 */
const scan = async (page: Page) => [
  ...(await blockingViolations(page, { everyRule: true })),
  ...(await outlineFindings(page)),
];

// axe with its experimental rules on as well: no serious or critical finding anywhere a client of
// the class pages can be.
for (const size of SIZES) {
  test.describe(`every axe rule on the class pages at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the list, its month calendar, the filters window and its pickers', async ({ page }) => {
      await openList(page, listPath(TVERSKAYA));
      await expect(card(page, YOGA)).toBeVisible();
      // axe judges the DOM as it stands at the call, so the visibility check above has to come
      // first; otherwise a page still loading could be scanned instead.
      expect(await scan(page)).toEqual([]);

      await byLocator(page, 'current_month').click();
      await expect(page.locator('.days-grid--curr').first()).toBeVisible();
      expect(await scan(page)).toEqual([]);
      await page.keyboard.press('Escape');

      await byLocator(page, 'activity-filter').locator('button').click();
      await expect(filtersWindow(page)).toBeVisible();
      expect(await scan(page)).toEqual([]);
      await filtersWindow(page).locator('[data-locator="masters_filter"]').click();
      await expect(byLocator(page, 'master_list_item_3101')).toBeVisible();
      expect(await scan(page)).toEqual([]);
      // Playwright refuses to click a locator that matches several elements; first() avoids that
      // if more than one close button is present while a picker is open from the filters window.
      await byLocator(page, 'close_popup_btn').first().click();
      await filtersWindow(page).locator('[data-locator="services_filter"]').click();
      await expect(byLocator(page, 'service_list_item_5001')).toBeVisible();
      expect(await scan(page)).toEqual([]);
    });

    test('the empty states: a day without classes and a schedule without any', async ({ page, stub }) => {
      await openList(page, onBookform(BY_DAYS_BOOKFORM, listPath(TVERSKAYA, '?staff=3101')));
      await expect(byLocator(page, 'no_dates_message')).toBeVisible();
      expect(await scan(page)).toEqual([]);

      const empty = { data: [], meta: { count: 0 } };
      const path = `/api/v1/activity/${TVERSKAYA}/search`;
      // The same empty answer is registered twice for one path, which provides for two searches,
      // before the list is opened again.
      await stub.once({ method: 'GET', path, body: empty });
      await stub.once({ method: 'GET', path, body: empty });
      await openList(page, listPath(TVERSKAYA));
      await expect(byLocator(page, 'activity_no_schedule')).toBeVisible();
      expect(await scan(page)).toEqual([]);
    });

    test('a class page, a prepaid one, the basket, the further dates and the checkout', async ({ page }) => {
      await page.goto(`/company/${TVERSKAYA}/activity/info/${PREPAID_CLASS}`);
      await expect(byLocator(page, 'activity_block')).toBeVisible();
      expect(await scan(page)).toEqual([]);

      await page.goto(`/company/${TVERSKAYA}/activity/info/${YOGA}`);
      await byLocator(page, 'record_current_time_btn').click();
      await expect(byLocator(page, 'additional_activities')).toBeVisible();
      expect(await scan(page)).toEqual([]);

      await byLocator(page, 'activity_date_9006').locator('input[type="checkbox"]').check();
      await byLocator(page, 'activities_basket_open_btn').click();
      await expect(byLocator(page, 'activities_basket_modal')).toBeVisible();
      expect(await scan(page)).toEqual([]);
      await byLocator(page, 'close_popup_btn').click();

      await byLocator(page, 'view_all_dates_btn').click();
      await expect(byLocator(page, 'weekday_filters')).toBeVisible();
      expect(await scan(page)).toEqual([]);
      await byLocator(page, 'header_small_button_back').click();

      await byLocator(page, 'continue_btn').click();
      await expect(page).toHaveURL(CHECKOUT);
      // The contacts are filled in before the scan, so the form is examined with values in its
      // fields.
      await fillContacts(page);
      expect(await scan(page)).toEqual([]);
    });
  });
}
