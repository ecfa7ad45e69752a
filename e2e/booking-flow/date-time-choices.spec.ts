import { byLocator, expect, test, type Locator, type Page } from '../fixtures';

const COMPANY = 760101;
const STEP = `/company/${COMPANY}/personal/select-time?seq=serial&o=m3104s1001`;

const workingDays = (page: Page) =>
  page.locator('.days-grid--curr .calendar-day.current[data-locator="working_day"]');

/** Which way a chevron icon points, read from its drawn line as the screen shows it. */
async function pointing(arrow: Locator): Promise<'left' | 'right'> {
  return arrow.evaluate((element) => {
    const paths = [...element.querySelectorAll('path')].filter((path) => path.getAttribute('stroke') !== 'none');
    const path = paths[0];
    const matrix = path.getScreenCTM()!;
    const length = path.getTotalLength();
    const points = Array.from({ length: 21 }, (_, i) => {
      const point = path.getPointAtLength((length * i) / 20).matrixTransform(matrix);
      return { x: point.x, y: point.y };
    });
    const xs = points.map((point) => point.x);
    const middle = (Math.min(...points.map((p) => p.y)) + Math.max(...points.map((p) => p.y))) / 2;
    // The tip of a chevron is the point level with its middle.
    const tip = points.reduce((best, point) => (Math.abs(point.y - middle) < Math.abs(best.y - middle) ? point : best));
    return tip.x - Math.min(...xs) < Math.max(...xs) - tip.x ? 'left' : 'right';
  });
}

test.describe('the date and time step, day by day', () => {
  test("the calendar's previous arrow points back and its next arrow forward", async ({ page }) => {
    await page.goto(STEP);
    await expect(workingDays(page).first()).toBeVisible();
    expect(await pointing(byLocator(page, 'arrow_left'))).toBe('left');
    expect(await pointing(byLocator(page, 'arrow_right'))).toBe('right');
  });
});
