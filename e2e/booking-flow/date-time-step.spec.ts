import { byLocator, calendarDays, expect, test, type Page } from '../fixtures';

// Irina works Wednesday to Sunday, 12:00 to 21:00: a week holds both greyed and bookable days, and a
// bookable day has afternoon and evening times.
const COMPANY = 760102;
const STEP = `/company/${COMPANY}/personal/select-time`;
const ORDER = 'm3203s1001';

const workingDays = (page: Page) => calendarDays(page, 'working_day');
const greyedDays = (page: Page) =>
  calendarDays(page, 'non_working_day').filter({ has: page.locator('ui-kit-calendar-day:not(.disabled)') });

/** The order's date digits: year, day, month (two digits each), then hours and minutes. */
function orderDate(day: Date, hhmm: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getFullYear() % 100)}${two(day.getDate())}${two(day.getMonth() + 1)}${hhmm}`;
}

/**
 * The first Sunday from today, at noon, with the next Wednesday in the same month: the page opens on
 * a day Irina works, followed by two she does not and more she does.
 */
function nextSunday(): Date {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + ((7 - day.getDay()) % 7));
  while (day.getDate() > 24) {
    day.setDate(day.getDate() + 7);
  }
  return day;
}

/** The page leaves the screen and comes back, as when the client switches to another tab and back. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

function nextWednesday(): Date {
  const day = new Date();
  day.setDate(day.getDate() + 7 + ((3 - day.getDay() + 7) % 7));
  return day;
}

test.describe('the date and time step', () => {
  test('a bookable day shows its times by part of the day, and a chosen time leads on with the order', async ({ page }) => {
    await page.goto(`${STEP}?seq=serial&o=${ORDER}`);
    await expect(page.locator('ui-kit-calendar')).toBeVisible();
    await expect(workingDays(page).first()).toBeVisible();

    await workingDays(page).first().click();
    const titles = byLocator(page, 'day_block_title');
    await expect(titles.first()).toBeVisible();
    await expect(titles).not.toContainText(['Morning']);
    const slots = byLocator(page, 'timeslot');
    await expect(slots.first()).toHaveText(/^\s*(1[2-9]|2[0-3]):\d\d\s*$/);

    await expect(byLocator(page, 'continue_btn')).toHaveCount(0);
    await slots.first().click();
    await expect(slots.first()).toHaveClass(/active/);
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(/[?&]o=[^&]*m3203[^&]*s1001[^&]*d\d{10}/);
    await expect(page).not.toHaveURL(/select-time/);
  });

  test('a greyed day offers the nearest free day, and its button goes there', async ({ page }) => {
    // The page's today is a Sunday: the month it opens on always shows a closed day still to choose.
    // The page's time runs on from there: a time held still would hold every debounced stream too.
    await page.clock.install({ time: nextSunday() });
    await page.goto(`${STEP}?seq=serial&o=${ORDER}`);
    await expect(workingDays(page).first()).toBeVisible();
    const greyed = greyedDays(page);
    await expect(greyed.first()).toBeVisible();
    await greyed.first().click();

    await expect(byLocator(page, 'no_available_dates')).toContainText(/No free time on this day|На этот день нет/);
    await expect(byLocator(page, 'nearest_available_date')).toBeVisible();
    await byLocator(page, 'go_to_available_date').click();
    await expect(byLocator(page, 'timeslot').first()).toBeVisible();
    await expect(calendarDays(page).filter({ has: page.locator('ui-kit-calendar-day.active') })).toHaveAttribute('data-locator', 'working_day');
  });

  test('a time carried in the address that is no longer free is not taken', async ({ page }) => {
    // 03:00 of next week's Wednesday is outside every working day, so no free time matches it.
    await page.goto(`${STEP}?seq=serial&o=${ORDER}d${orderDate(nextWednesday(), '0300')}`);
    await expect(page.locator('ui-kit-calendar')).toBeVisible();
    await expect(page.locator('ui-kit-datetime-block-skeleton')).toHaveCount(0);
    await expect(byLocator(page, 'continue_btn')).toHaveCount(0);
    await expect(page.locator('.timeslot.active, [data-locator="timeslot"].active')).toHaveCount(0);
  });

  test('back on the page after a while, the times that have passed meanwhile are no longer offered', async ({ page, request }) => {
    // Next Sunday, a day Irina works, at 14:00 in the branch (Moscow, UTC+3) on both clocks.
    const sunday = nextSunday();
    sunday.setDate(sunday.getDate() + 7);
    const day = sunday.toISOString().slice(0, 10);
    const moveClocks = async (hhmm: string) => {
      const time = new Date(`${day}T${hhmm}:00+03:00`);
      await request.post('/__stub/clock', { data: { time: time.toISOString() } });
      await page.clock.setSystemTime(time);
    };
    await page.clock.install({ time: new Date(`${day}T14:00:00+03:00`) });
    await moveClocks('14:00');
    await page.goto(`${STEP}?seq=serial&o=${ORDER}`);
    const slots = byLocator(page, 'timeslot');
    await expect(slots.first()).toHaveText(/^\s*1[4-9]:\d\d\s*$/);
    const first = (await slots.first().innerText()).trim();
    await slots.first().click();
    await expect(byLocator(page, 'continue_btn')).toBeVisible();

    // A short look away asks nothing again; three hours away, 14:xx to 16:xx have passed.
    await moveClocks('14:01');
    await hideAndShow(page);
    await expect(slots.first()).toHaveText(first);
    await moveClocks('17:00');
    await hideAndShow(page);
    await expect(slots.first()).toHaveText(/^\s*(1[7-9]|2\d):\d\d\s*$/);
    await expect(slots.filter({ hasText: first })).toHaveCount(0);
    await expect(byLocator(page, 'continue_btn')).toHaveCount(0);
  });
});
