/*
 * Measures elements of the class page at each size in SIZES and compares their horizontal edges,
 * allowing one pixel for rounding.
 */
import { byLocator, expect, test, type Page } from '../fixtures';
import { SIZES, TVERSKAYA } from './activity-steps';

const box = async (page: Page, name: string) => {
  // boundingBox gives null for an element that is not visible; the check after it then fails with
  // the locator's name as its message, which makes the non-null assertion on return sound.
  const found = await byLocator(page, name).first().boundingBox();
  expect(found, name).not.toBeNull();
  return found!;
};

for (const size of SIZES) {
  test(`the class page keeps its column's side margins at ${size.width}×${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto(`/company/${TVERSKAYA}/activity/select`);
    await byLocator(page, 'activity_card_9001').click();
    await byLocator(page, 'activity_date_9006').locator('input[type="checkbox"]').check();
    const title = await box(page, 'service_title');
    const count = await box(page, 'activities_basket_open_btn');
    const total = await box(page, 'activities_basket_total_btn');
    const next = await box(page, 'continue_btn');
    // The continue button under the basket row lines up with the row, not with the window's edges.
    expect(Math.abs(next.x - count.x)).toBeLessThanOrEqual(1);
    // Right edges are x plus width: a button at 20 and 350 wide ends at 370, as does a total at
    // 250 and 120 wide.
    expect(Math.abs(next.x + next.width - (total.x + total.width))).toBeLessThanOrEqual(1);

    const description = byLocator(page, 'description_block').locator('.title');
    await description.scrollIntoViewIfNeeded();
    // Boxes are relative to the viewport, but scrolling down changes only y, so this x can still
    // be compared with the title's, measured before the scroll.
    const heading = (await description.boundingBox())!;
    expect(Math.abs(heading.x - title.x)).toBeLessThanOrEqual(1);
  });
}
