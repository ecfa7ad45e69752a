/*
 * Drives the calendar through a harness page: the query string sets the mode, date, enabled days
 * and blocked sides, and an event list on the page records what the calendar reports. Helpers turn
 * the current grid into a range string, read the last events and send raw touch input through the
 * DevTools protocol. Changes are awaited by polling or by retrying assertions; a check that
 * nothing moved has to let the page draw first.
 */
import { calendarDays, expect, nextFrame, test, type Page } from '../fixtures';

const HARNESS = '/test/calendar';

test.use({ hasTouch: true });

async function open(page: Page, query: Record<string, string>) {
  // A full page load starts the event list over, which tests that open the harness several times
  // and then compare the whole list rely on.
  await page.goto(`${HARNESS}?${new URLSearchParams(query)}`);
  await expect(page.locator('ui-kit-calendar')).toBeVisible();
}

const month = (page: Page) => page.locator('[data-locator="current_month"]');
const days = (page: Page) => calendarDays(page);
/**
 * Only a cell of the current grid matches, because a date can belong to two grids: 2024-06-01 lies
 * in both the May and the June range.
 */
const day = (page: Page, date: string) => page.locator(`.calendar-day.current[data-locator-date="${date}"]`);
const events = (page: Page) => page.locator('[data-locator="harness_events"] li');
const selected = (page: Page) => page.locator('[data-locator="harness_selected"]');

/** The first and last date of the current grid. */
async function shownRange(page: Page): Promise<string> {
  // Reads the cells at once without waiting, so it may catch a grid that is still changing;
  // expectRange polls for that reason. With no cells the result is "undefined..undefined (0)".
  const dates = await days(page).evaluateAll((cells) =>
    cells.map((cell) => cell.getAttribute('data-locator-date')),
  );
  return `${dates[0]}..${dates.at(-1)} (${dates.length})`;
}

async function expectRange(page: Page, range: string) {
  await expect.poll(() => shownRange(page)).toBe(range);
}

/** Waits until the page has drawn what the last input changed, for checks that nothing changed. */
async function settled(page: Page) {
  // The first callback runs before the coming paint; the second can run only in the frame after
  // it, when that paint is done.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function lastEvents(page: Page, count: number): Promise<string[]> {
  // A snapshot with no retry, so callers poll it. The count must be at least 1: slice(-0) would
  // return the whole list.
  return (await events(page).allTextContents()).slice(-count);
}

/** A touch drag across the swipe area by `dx` px, released unless told otherwise. */
async function drag(page: Page, dx: number, release = true) {
  // The box is null when the swipe area is not visible, so drag needs a mode that shows days.
  const area = await page.locator('.calendar-swipe-area').boundingBox();
  const client = await page.context().newCDPSession(page);
  const y = area!.y + area!.height / 2;
  const x0 = area!.x + area!.width / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Six equal moves, one per frame, so the page sees a travelling finger and not a jump: a dx of
  // 150 goes 25 px at a time.
  for (let step = 1; step <= 6; step++) {
    await nextFrame(page);
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * step) / 6, y }],
    });
  }
  // With release false the finger stays down, so the caller can look at the page in mid-swipe and
  // must then send touchEnd on the returned session itself.
  if (release) {
    await nextFrame(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  return client;
}

// The calendar counts days in the device's zone; both zones must step through the same dates.
for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
  test.describe(`calendar stepping in ${timezoneId}`, () => {
    // Tokyo is ahead of UTC and New York behind it, so a detour through UTC that happens to keep
    // the date in one zone can lose it in the other.
    test.use({ timezoneId });

    test('the month grid steps a month per arrow, from the 31st and across a year', async ({ page }) => {
      await open(page, { mode: 'month', date: '2024-12-31' });
      // The grid is filled up to whole weeks from Monday to Sunday. 1 December 2024 is a Sunday,
      // so six November days come first: 6 + 31 + 5 = 42 cells.
      await expectRange(page, '2024-11-25..2025-01-05 (42)');
      await expect(month(page)).toHaveText('December\u00a02024');
      await expect(events(page)).toHaveText(['period 2024-11-25..2025-01-05']);

      await page.locator('[data-locator="arrow_right"]').click();
      await expect(month(page)).toHaveText('January\u00a02025');
      await expectRange(page, '2024-12-30..2025-02-02 (35)');
      // A month step selects the 1st, not the same day number, so starting from the 31st cannot
      // overflow a shorter month.
      await expect(selected(page)).toHaveText('2025-01-01');
      // The step reports at once; the selection fed back reports the same range again.
      await expect
        .poll(() => lastEvents(page, 3))
        .toEqual(['period 2024-12-30..2025-02-02', 'selected 2025-01-01', 'period 2024-12-30..2025-02-02']);

      // Two steps lead from January to March 2025, which starts on a Saturday and needs six rows:
      // 5 + 31 + 6 = 42 cells.
      await page.locator('[data-locator="arrow_right"]').click();
      await page.locator('[data-locator="arrow_right"]').click();
      await expectRange(page, '2025-02-24..2025-04-06 (42)');
      await page.locator('[data-locator="arrow_left"]').click();
      await expectRange(page, '2025-01-27..2025-03-02 (35)');
      await expect(selected(page)).toHaveText('2025-02-01');
    });

    test('the week strip steps a week per arrow and swipe, keeping the weekday', async ({ page }) => {
      // New York's clocks go forward on 10 March 2024, the last day of this strip, so the step to
      // the 13th spans 167 hours there. Going back from midnight on the 13th by 7 times 24 hours
      // would land on the 5th at 23:00, not on the 6th.
      await open(page, { mode: 'week', date: '2024-03-06' });
      await expectRange(page, '2024-03-04..2024-03-10 (7)');
      await page.locator('[data-locator="arrow_right"]').click();
      await expectRange(page, '2024-03-11..2024-03-17 (7)');
      await expect(selected(page)).toHaveText('2024-03-13');
      // A finger moved to the right shows the previous week, to the left the next one.
      await drag(page, 150);
      await expectRange(page, '2024-03-04..2024-03-10 (7)');
      await expect(selected(page)).toHaveText('2024-03-06');
      await drag(page, -150);
      await expectRange(page, '2024-03-11..2024-03-17 (7)');
      await drag(page, -150);
      await expectRange(page, '2024-03-18..2024-03-24 (7)');
      await expect(selected(page)).toHaveText('2024-03-20');
    });
  });
}

test.describe('calendar', () => {
  test('a week strip across a year keeps the selected date in the title', async ({ page }) => {
    await open(page, { mode: 'week', date: '2024-12-31' });
    await expectRange(page, '2024-12-30..2025-01-05 (7)');
    // The title follows the selected 31 December, although five of the seven days shown are in
    // January.
    await expect(month(page)).toHaveText('December\u00a02024');
    await page.locator('[data-locator="arrow_right"]').click();
    await expect(month(page)).toHaveText('January\u00a02025');
  });

  test('the title shows no year for the current year', async ({ page }) => {
    // Asked of the browser, whose clock decides which year is current, so the test does not depend
    // on the year it runs in.
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    await open(page, { mode: 'month', date: `${thisYear}-07-15` });
    await expect(month(page)).toHaveText('July');
  });

  test('greys out inactive days, disables days before the first enabled one and reports taps', async ({
    page,
  }) => {
    // One query gives three cases: the 16th is active and enabled, the 17th inactive but enabled,
    // and the 13th active yet before disabledBefore.
    await open(page, {
      mode: 'month',
      date: '2024-05-15',
      active: '2024-05-13,2024-05-16,2024-05-20',
      disabledBefore: '2024-05-14',
    });
    await expect(day(page, '2024-05-16')).toHaveAttribute('data-locator', 'working_day');
    await expect(day(page, '2024-05-17')).toHaveAttribute('data-locator', 'non_working_day');
    // Active but before the first enabled day: greyed out, and it cannot be tapped.
    await expect(day(page, '2024-05-13')).toHaveAttribute('data-locator', 'non_working_day');
    await expect(day(page, '2024-05-13').locator('ui-kit-calendar-day')).toHaveClass(/disabled/);
    // Force skips the checks that would hold back a click on a disabled day, so the tap is really
    // sent.
    await day(page, '2024-05-13').locator('[data-locator="working_day_number"]').click({ force: true });

    // A greyed-out day that is not disabled can still be chosen.
    await day(page, '2024-05-17').locator('[data-locator="working_day_number"]').click();
    await expect(selected(page)).toHaveText('2024-05-17');
    // An array must match the whole list in order and in length, so this also shows that the tap
    // on the 13th reported nothing.
    await expect(events(page)).toHaveText([
      'period 2024-04-29..2024-06-02',
      'selected 2024-05-17',
      'period 2024-04-29..2024-06-02',
    ]);
    await expect(day(page, '2024-05-17').locator('ui-kit-calendar-day')).toHaveClass(/active/);
    await expect(day(page, '2024-05-17').locator('[data-locator="day-background-circle"]')).toBeVisible();
    // The 17th is a Friday, so its week runs from Monday the 13th to the 19th.
    await expect(page.locator('.calendar-day.current-week')).toHaveCount(7);
    await expect(page.locator('.calendar-day.current-week').first()).toHaveAttribute(
      'data-locator-date',
      '2024-05-13',
    );

    // A day of the neighbouring month in the grid is emitted, and the grid follows it.
    await day(page, '2024-06-01').locator('[data-locator="working_day_number"]').click();
    await expect(month(page)).toHaveText('June\u00a02024');
  });

  test('marks today, and a first enabled day of today leaves yesterday disabled', async ({ page }) => {
    const [today, yesterday] = await page.evaluate(() => {
      // Built from the local date parts, because toISOString gives the UTC date, which can differ
      // from the local one around midnight.
      const iso = (date: Date) =>
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      const now = new Date();
      // On the 1st the day number becomes 0, which Date turns into the last day of the month
      // before.
      return [iso(now), iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))];
    });
    // The limit itself is still enabled: disabledBefore shuts out only the days earlier than it.
    await open(page, { mode: 'week', date: today, disabledBefore: today, active: `${yesterday},${today}` });
    await expect(day(page, today).locator('ui-kit-calendar-day')).toHaveClass(/today/);
    await expect(day(page, today)).toHaveAttribute('data-locator', 'working_day');
    // Yesterday becomes the shown date, because on a Monday it lies in the previous strip and
    // would not be found in today's.
    await page.goto(
      `${HARNESS}?mode=week&date=${yesterday}&disabledBefore=${today}&active=${yesterday},${today}`,
    );
    await expect(day(page, yesterday).locator('ui-kit-calendar-day')).toHaveClass(/disabled/);
    await expect(day(page, yesterday)).toHaveAttribute('data-locator', 'non_working_day');
  });

  test('the month title toggles between the modes of its pair', async ({ page }) => {
    // Type 1 pairs the month with the week, type 2 pairs it with a blank mode that hides the days
    // and arrows.
    await open(page, { mode: 'month', type: '1', date: '2024-05-15' });
    await month(page).click();
    await expect(page.locator('[data-locator="harness_mode"]')).toHaveText('week');
    await expect(days(page)).toHaveCount(7);
    // The mode is reported before the new period, and the week shown is the one that holds the
    // selected 15 May.
    await expect.poll(() => lastEvents(page, 2)).toEqual(['mode week', 'period 2024-05-13..2024-05-19']);
    await month(page).click();
    await expect(days(page)).toHaveCount(35);
    await expect.poll(() => lastEvents(page, 2)).toEqual(['mode month', 'period 2024-04-29..2024-06-02']);

    await open(page, { mode: 'month', type: '2', date: '2024-05-15' });
    await month(page).click();
    await expect(page.locator('[data-locator="harness_mode"]')).toHaveText('blank');
    await expect(page.locator('.calendar-swipe-area')).toBeHidden();
    await expect(page.locator('[data-locator="arrow_right"]')).toBeHidden();
    // The month title alone still reports the month's grid range.
    await expect.poll(() => lastEvents(page, 1)).toEqual(['period 2024-04-29..2024-06-02']);

    // Without a pair the title toggles nothing.
    await open(page, { mode: 'month', date: '2024-05-15' });
    await month(page).click();
    // This step gives the list something to wait for; a toggle by the click above would have left
    // a mode entry in front of it.
    await page.locator('[data-locator="arrow_right"]').click();
    await expect(events(page)).toHaveText([
      'period 2024-04-29..2024-06-02',
      'period 2024-05-27..2024-06-30',
      'selected 2024-06-01',
      'period 2024-05-27..2024-06-30',
    ]);
  });

  test('with the selection kept on steps, only the periods are reported', async ({ page }) => {
    await open(page, { mode: 'month', date: '2024-05-15', first: '0' });
    await page.locator('[data-locator="arrow_right"]').click();
    await expect
      .poll(() => lastEvents(page, 2))
      .toEqual(['period 2024-04-29..2024-06-02', 'period 2024-05-27..2024-06-30']);
    // The selection is still 15 May, which is not in the June grid of 27 May to 30 June, so no day
    // is marked until the step back.
    await expect(page.locator('.days-grid--curr ui-kit-calendar-day.active')).toHaveCount(0);
    await page.locator('[data-locator="arrow_left"]').click();
    await expect(day(page, '2024-05-15').locator('ui-kit-calendar-day')).toHaveClass(/active/);
    await expect(selected(page)).toHaveText('2024-05-15');
  });

  test('a blocked side neither follows the finger nor steps', async ({ page }) => {
    // The right flag blocks the way forward: both the right arrow and a swipe to the left.
    await open(page, { mode: 'week', date: '2024-05-15', right: '1' });
    const slider = page.locator('[data-locator="calendar_days_slider"]');
    // The slider may rest at an offset of its own, so later readings are compared with this one
    // and not with zero.
    const rest = await slider.evaluate((element) => getComputedStyle(element).transform);
    const transform = () => slider.evaluate((element) => getComputedStyle(element).transform);
    const client = await drag(page, -120, false);
    // Without this wait the transform could be read before a wrong movement had been drawn, and
    // the check would pass for nothing.
    await settled(page);
    expect(await transform()).toBe(rest);
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.locator('[data-locator="arrow_right"]')).toHaveClass(/disabled/);
    await page.locator('[data-locator="arrow_right"]').click({ force: true });

    // The open side follows the finger while it moves, and a released swipe steps back.
    const back = await drag(page, 120, false);
    // The movement shows up in a later frame, so the value is polled.
    await expect.poll(transform).not.toBe(rest);
    await back.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectRange(page, '2024-05-06..2024-05-12 (7)');
    // The full list also covers the blocked side: neither the swipe to the left nor the forced
    // arrow click left an entry.
    await expect(events(page)).toHaveText([
      'period 2024-05-13..2024-05-19',
      'period 2024-05-06..2024-05-12',
      'selected 2024-05-08',
      'period 2024-05-06..2024-05-12',
    ]);
  });

  test('an unreadable date shows no days and reports no period', async ({ page }) => {
    await open(page, { mode: 'month', date: 'soon' });
    // Since open has already waited for the calendar to be visible, zero cells means an empty
    // grid, not a page that is still loading.
    await expect(days(page)).toHaveCount(0);
    await expect(events(page)).toHaveCount(0);
  });
});
