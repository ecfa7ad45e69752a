/*
 * Exercises the date and time step in a real page: the direction of its arrows, a day whose times
 * fail to load, and moves through the browser history. The first test measures the drawn icon
 * instead of trusting its name, the second switches the times request between failure and normal
 * service, and the third compares the order in the address before and after Back and Forward. The
 * tests share one starting address, with a specialist and a service already in the order.
 */
import { byLocator, calendarDays, expect, test, type Locator, type Page } from '../fixtures';

const COMPANY = 760101;
const STEP = `/company/${COMPANY}/personal/select-time?seq=serial&o=m3104s1001`;

const workingDays = (page: Page) =>
  calendarDays(page, 'working_day');

/** Which way a chevron icon points, read from its drawn line as the screen shows it. */
async function pointing(arrow: Locator): Promise<'left' | 'right' | 'up' | 'down'> {
  return arrow.evaluate((element) => {
    // Takes the first path not explicitly marked with stroke "none"; a path with no stroke
    // attribute counts as drawn too.
    const path = [...element.querySelectorAll('path')].find(
      (line) => line.getAttribute('stroke') !== 'none',
    )!;
    // Points along a path are in the icon's own coordinates; the matrix carries them to the
    // screen, so a rotated icon is judged as rotated.
    const matrix = path.getScreenCTM()!;
    const length = path.getTotalLength();
    const at = (share: number) => path.getPointAtLength(length * share).matrixTransform(matrix);
    // A chevron is two strokes: its tip halfway along, its two ends level with each other.
    const [start, tip, end] = [at(0), at(0.5), at(1)];
    // The tip is compared with the midpoint of the ends. With ends at (10,0) and (10,20) and the
    // tip at (0,10), dx is -10 and dy is 0, which gives "left".
    const dx = tip.x - (start.x + end.x) / 2;
    const dy = tip.y - (start.y + end.y) / 2;
    if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'left' : 'right';
    // Screen y grows downwards, so a negative dy means up.
    return dy < 0 ? 'up' : 'down';
  });
}

test.describe('the date and time step, day by day', () => {
  test("the calendar's arrows point the way they step and its month toggle the way it opens", async ({
    page,
  }) => {
    await page.goto(STEP);
    await expect(workingDays(page).first()).toBeVisible();
    expect(await pointing(byLocator(page, 'arrow_left'))).toBe('left');
    expect(await pointing(byLocator(page, 'arrow_right'))).toBe('right');
    // The month's toggle points up to fold the open month into a week, and down to open it again.
    const month = byLocator(page, 'current_month');
    const toggle = month.locator('.month-arrow');
    const isOpen = () => month.evaluate((element) => element.classList.contains('month'));
    // Two turns cover folding and opening, whichever state the calendar starts in.
    for (let turn = 0; turn < 2; turn++) {
      const open = await isOpen();
      await expect.poll(() => pointing(toggle)).toBe(open ? 'up' : 'down');
      await month.click();
      await expect.poll(isOpen).toBe(!open);
    }
  });

  test('a day whose times fail to load never shows the times of the day before, and its retry loads that day', async ({
    page,
  }) => {
    // The route handler reads this flag at each request, so changing it switches the answers
    // without registering the route again.
    let failTimes = false;
    await page.route('**/api/v1/book_times/**', async (route) =>
      failTimes
        ? route.fulfill({ status: 500, json: { errors: { code: 500, message: 'down' } } })
        : route.continue(),
    );
    await page.goto(STEP);
    const days = workingDays(page);
    await days.first().click();
    const slots = byLocator(page, 'timeslot');
    await expect(slots.first()).toBeVisible();

    failTimes = true;
    // Waiting starts before the click and is awaited only later; started after the click, it could
    // miss the request.
    const asked = page.waitForRequest(/\/book_times\//);
    await days.nth(1).click();
    // The date is taken from the request itself, so the final check compares the order with the
    // day really asked for.
    const day = /\/(\d{4}-\d\d-\d\d)(\?|$)/.exec((await asked).url())![1];
    const failed = byLocator(page, 'datetime_load_failed');
    await expect(failed).toBeVisible();
    await expect(slots).toHaveCount(0);
    await expect(byLocator(page, 'continue_btn')).toHaveCount(0);

    failTimes = false;
    await failed.locator('[data-locator="load_retry_btn"]').click();
    await expect(slots.first()).toBeVisible();
    await slots.first().click();
    await byLocator(page, 'continue_btn').click();
    // The time booked is one of the day on screen.
    const order = new URL(page.url()).searchParams.get('o') ?? '';
    // The order holds year, day, month. From d2514031200 this skips 25 and takes dd 14 and mm 03,
    // giving "03-14", which equals "2025-03-14" without its first five characters.
    const [, , dd, mm] = /d(\d\d)(\d\d)(\d\d)/.exec(order)!;
    expect(`${mm}-${dd}`).toBe(day.slice(5));
  });

  test('Back from the checkout and Forward again keep the chosen time at the checkout', async ({ page }) => {
    await page.goto(STEP);
    await workingDays(page).first().click();
    await byLocator(page, 'timeslot').first().click();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(/\/create-record\/record/);
    const order = new URL(page.url()).searchParams.get('o');
    // Six date digits and four for hours and minutes; without this check, two orders lacking a
    // time could pass as equal below.
    expect(order).toMatch(/d\d{10}/);

    await page.goBack();
    await expect(page).toHaveURL(/select-time/);
    await expect(byLocator(page, 'timeslot').first()).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/create-record\/record/);
    expect(new URL(page.url()).searchParams.get('o')).toBe(order);
    await expect(byLocator(page, 'checkout_summary')).not.toContainText(
      /Дата и время недоступны|Date and time not available/,
    );
    await expect(byLocator(page, 'time_not_available')).toHaveCount(0);
  });
});
