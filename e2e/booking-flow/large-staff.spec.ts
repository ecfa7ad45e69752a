import { byLocator, expect, onBookform, test, type Page, type StubControls } from '../fixtures';

// The large branch of the demo API: 89 specialists, two of whom do not provide service 1001.
const BRANCH = 760104;
const STAFF = 89;
const BOOKABLE = 87;
const STEP_BY_STEP = 45;
const MENU = 46;
const step = (bookform: number) =>
  onBookform(bookform, `/company/${BRANCH}/personal/select-master?o=s1001`);
const rows = (page: Page) => page.locator('[data-locator^="master_container_"]');
const SEANCES = `/api/v1/book_staff_seances/${BRANCH}/`;
const askedFor = async (stub: StubControls) =>
  (await stub.requestsTo(SEANCES)).map((entry) => Number(entry.path.slice(SEANCES.length)));

/**
 * How many rows each task put on the page (a mutation observer is told at the end of the task that
 * added them): a count of the work done per task, whatever the speed of the machine.
 */
async function countRowsPerTask(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const steps: number[] = [];
    (window as unknown as { __rowSteps: number[] }).__rowSteps = steps;
    let drawn = 0;
    new MutationObserver(() => {
      const now = document.querySelectorAll('[data-locator^="master_container_"]').length;
      if (now !== drawn) steps.push(now - drawn);
      drawn = now;
    }).observe(document, { childList: true, subtree: true });
  });
}
const rowSteps = (page: Page) => page.evaluate(() => (window as unknown as { __rowSteps: number[] }).__rowSteps);

test.describe('specialist step of a branch with 89 specialists', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('step by step: the first screen comes at once and the rest a few rows per task, with no seances asked', async ({
    page,
    stub,
  }) => {
    await countRowsPerTask(page);
    await page.goto(step(STEP_BY_STEP));
    await expect(rows(page)).toHaveCount(STAFF + 1);
    const steps = await rowSteps(page);
    expect(steps.reduce((sum, count) => sum + count, 0)).toBe(STAFF + 1);
    expect(Math.max(...steps)).toBeLessThanOrEqual(8);
    // What was drawn first stays where it was: any specialist, then the staff in the branch's order.
    await expect(rows(page).first()).toHaveAttribute('data-locator', 'master_container_-1');
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page).last()).toBeVisible();
    expect(await askedFor(stub)).toEqual([]);
  });

  test('menu: seances are asked for the rows near the screen, and for more as the list scrolls', async ({
    page,
    stub,
  }) => {
    await countRowsPerTask(page);
    await page.goto(step(MENU));
    await expect(rows(page).nth(1).locator('app-staff-seances')).toBeVisible();
    await expect(rows(page)).toHaveCount(STAFF + 1);
    const first = await askedFor(stub);
    // The screen holds a handful of rows; the margin adds a few more, far from all 87.
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(20);
    expect(Math.max(...(await rowSteps(page)))).toBeLessThanOrEqual(8);

    // Any specialist first, the bookable ones, then the two who cannot take the service.
    const last = rows(page).nth(BOOKABLE);
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('app-staff-seances')).toBeVisible();
    const all = await askedFor(stub);
    expect(all.length).toBeGreaterThan(first.length);
    // Each specialist once, and never the any-specialist entry nor those without the service.
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeLessThanOrEqual(BOOKABLE);
    const unbookable = await page
      .locator('app-staff-tile.disabled')
      .evaluateAll((tiles) =>
        tiles.map((tile) => Number(tile.closest('[data-locator]')!.getAttribute('data-locator')!.split('_').pop())),
      );
    expect(unbookable).toHaveLength(STAFF - BOOKABLE);
    expect(all.filter((id) => unbookable.includes(id) || id === -1)).toEqual([]);
    // The rows already on screen kept their seances while the list scrolled.
    await rows(page).nth(1).scrollIntoViewIfNeeded();
    await expect(rows(page).nth(1).locator('app-staff-seances')).toBeVisible();
    expect((await askedFor(stub)).length).toBe(all.length);
  });

  test('menu: a seance of a row far down the list chooses its specialist and time', async ({ page }) => {
    await page.goto(step(MENU));
    await expect(rows(page)).toHaveCount(STAFF + 1);
    const row = rows(page).nth(60);
    await row.scrollIntoViewIfNeeded();
    const chip = row.locator('app-staff-seances [data-locator^="timeslot_"]').first();
    await chip.click();
    await expect(row.locator('[data-locator="pseudo-radio-true"]')).toHaveCount(1);
    await expect(byLocator(page, 'continue_btn')).toBeVisible();
  });
});
