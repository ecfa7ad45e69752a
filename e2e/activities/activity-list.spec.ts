/*
 * Checks the class list page against the stub's schedule: what cards show, how pages of 20 are
 * fetched in both directions, the day-by-day view, filters held in the address, and failed or
 * empty answers. The small branch serves tests that name exact ids and counts, the large one those
 * about paging. Tests wait for cards first and read the request log after, because the log is read
 * once without waiting. A bad answer is queued before the load that should meet it and is used up
 * by one request, so a retry gets the normal one. Days are reckoned from today.
 */
import { byLocator, expect, onBookform, standsStill, test, type Page } from '../fixtures';
import {
  BY_DAYS_BOOKFORM,
  SIZES,
  TVERSKAYA,
  YEKATERINBURG,
  activityRequests,
  blockingViolations,
  card,
  cards,
  listPath,
  openList,
  retryButton,
} from './activity-steps';

/**
 * Built from local parts, because `toISOString` gives the UTC day, which differs from the local
 * one around midnight. `setDate` rolls over month ends: offset 12 on 25 January asks for day 37
 * and gives 6 February. `getMonth` counts from zero, hence the + 1.
 */
const isoDay = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** Scrolls down until the list holds `count` cards. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // One turn of the wheel ends at the bottom of what is loaded, so scrolling and counting repeat
  // until enough pages have arrived. The count is a minimum, since a turn may bring in more cards
  // than asked for.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(await cards(page).count()).toBeGreaterThanOrEqual(count);
  }).toPass({ timeout: 20_000 });
}

/** Picks a day in the month calendar, stepping to the next month when it lies there. */
async function pickDay(page: Page, day: string): Promise<void> {
  await byLocator(page, 'current_month').click();
  // Compares year and month, the first seven characters. Only one step forward is made, so the day
  // has to lie in this month or the next.
  if (day.slice(0, 7) !== isoDay(0).slice(0, 7)) {
    await byLocator(page, 'arrow_right').click();
  }
  // Only the grid marked `days-grid--curr` is searched, so the same date repeated in another grid
  // is not pressed.
  await page
    .locator(`.days-grid--curr [data-locator-date="${day}"] [data-locator="working_day_number"]`)
    .first()
    .click();
}

test.describe('the activity list', () => {
  test.use({ locale: 'ru-RU' });

  test("shows the branch's classes with their seats, tags and prices; a card with seats opens its activity with one seat", async ({
    page,
  }) => {
    await openList(page, listPath(TVERSKAYA));
    await expect(cards(page)).toHaveCount(6);
    // 9004 is full, 9005 has more bookings than seats: neither offers a seat.
    for (const full of [9004, 9005]) {
      await expect(card(page, full).locator('[data-locator="availability_text"]')).toHaveText('Мест нет');
    }
    await expect(card(page, 9002).locator('[data-locator="availability_text"]')).toContainText('1');
    await expect(card(page, 9003).locator('[data-locator="service_label"]')).toContainText('100%');
    await expect(card(page, 9003).locator('[data-locator="brief_sum"]')).toContainText('2');

    await card(page, 9002).click();
    // `aid9002c1` in the order `o` is the activity's id with a count of one seat; `[^&]*` keeps
    // the match inside that parameter.
    await expect(page).toHaveURL(/\/activity\/info\/9002\?.*o=[^&]*aid9002c1/);
  });

  test('a sold-out card opens its activity and leaves the order without it', async ({ page }) => {
    await openList(page, listPath(TVERSKAYA));
    await card(page, 9004).click();
    await expect(page).toHaveURL(/\/activity\/info\/9004/);
    // A missing `o` is read as empty, so an address without an order passes just like an order
    // that holds no activity.
    expect(new URL(page.url()).searchParams.get('o') ?? '').not.toContain('aid');
  });

  test('a membership-only class shows its tag instead of a price where the branch enforces memberships', async ({
    page,
  }) => {
    await openList(page, listPath(YEKATERINBURG));
    // Many of the generated classes share a name, so the first match is taken.
    const pilates = cards(page).filter({ hasText: 'Пилатес' }).first();
    await expect(pilates.locator('[data-locator="service_label"]')).toContainText(/абонемент/i);
    // The price is not drawn at all, as opposed to being drawn empty.
    await expect(pilates.locator('[data-locator="brief_sum"]')).toHaveCount(0);
    // A class of another kind in the same branch keeps its own tag, which shows that the
    // membership tag is not put on every card.
    const masterclass = cards(page).filter({ hasText: 'Мастер-класс' }).first();
    await expect(masterclass.locator('[data-locator="service_label"]')).toContainText('100%');
  });

  test('with 600 classes it paints the first page of 20 at once and asks for 20 more as the client scrolls', async ({
    page,
    stub,
  }) => {
    await openList(page, listPath(YEKATERINBURG));
    await expect(cards(page)).toHaveCount(20);
    // Exactly one request for page 1 at this point: nothing is fetched ahead of the scrolling.
    // Query values are strings.
    expect(
      (await activityRequests(stub, YEKATERINBURG, 'search')).map((entry) => entry.query['page']),
    ).toEqual(['1']);

    await scrollUntil(page, 60);
    const pages = (await activityRequests(stub, YEKATERINBURG, 'search')).map((entry) => [
      entry.query['page'],
      entry.query['count'],
    ]);
    // Scrolling may already have asked for a fourth page, so only the first three are compared.
    // The check below then covers however many there are.
    expect(pages.slice(0, 3)).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    // Each page is asked for once.
    expect(new Set(pages.map(([number]) => number)).size).toBe(pages.length);
  });

  test('from a later day, scrolling up adds the earlier classes above without moving the cards in view', async ({
    page,
    stub,
  }) => {
    await openList(page, listPath(YEKATERINBURG));
    await expect(cards(page)).toHaveCount(20);
    // Twelve days ahead leaves earlier classes to load above, and is at most one month step away
    // for `pickDay`.
    const day = isoDay(12);
    await pickDay(page, day);
    // `slice(8)` takes the day of the month and `Number` drops its leading zero: "06" is looked
    // for as "6".
    await expect(cards(page).first()).toContainText(String(Number(day.slice(8))));
    // The id is kept because `first()` is evaluated anew on each use and would name another card
    // once earlier ones are added above.
    const first = await cards(page).first().getAttribute('activity_id');

    const anchor = card(page, Number(first));
    // Going 900 pixels down first makes the way back up last about eight steps of 120, so the
    // request can come during one of them.
    await page.mouse.wheel(0, 900);
    await standsStill(anchor);
    // The client scrolls back up in small steps; the earlier page is asked for near the first cards.
    let before = 0;
    // A pass that finds no request for earlier classes throws and is repeated. The position is
    // measured before the log is read, so the value kept is from the very pass in which the
    // request showed up.
    await expect(async () => {
      await page.mouse.wheel(0, -120);
      await standsStill(anchor);
      before = await anchor.evaluate((element) => element.getBoundingClientRect().top);
      const asked = (await activityRequests(stub, YEKATERINBURG, 'search')).some(
        (entry) => entry.query['reverse_date_order'] === '1',
      );
      expect(asked).toBe(true);
    }).toPass({ timeout: 15_000 });
    // The 20 cards from the chosen day and 20 earlier ones above them.
    await expect(cards(page)).toHaveCount(40);
    const after = await anchor.evaluate((element) => element.getBoundingClientRect().top);
    // A few pixels are allowed for rounding. Twenty cards added above without correcting the
    // scroll would move the anchor by far more.
    expect(Math.abs(after - before)).toBeLessThan(4);
  });

  test("day by day, an empty day offers the nearest day with classes, and its button shows that day's classes", async ({
    page,
  }) => {
    await openList(page, onBookform(BY_DAYS_BOOKFORM, listPath(TVERSKAYA)));
    // Nothing is scheduled for today at this branch.
    await expect(byLocator(page, 'no_dates_message')).toContainText('На этот день занятий нет');
    await expect(byLocator(page, 'nearest_avaliable_date')).not.toBeEmpty();
    await byLocator(page, 'nearest_date_button').click();
    await expect(card(page, 9001)).toBeVisible();
    // Day by day, only the classes of the offered day are listed, here one.
    await expect(cards(page)).toHaveCount(1);
  });

  test('a day without classes chosen in the calendar says so and keeps the list', async ({ page }) => {
    await openList(page, onBookform(BY_DAYS_BOOKFORM, listPath(TVERSKAYA)));
    await byLocator(page, 'nearest_date_button').click();
    await expect(card(page, 9001)).toBeVisible();
    await pickDay(page, isoDay(4));
    // The text may appear in more than one place, so `last()` picks a single match. The card
    // checked next shows that the earlier day's list was not replaced by an empty one.
    await expect(page.getByText(/занятий нет/).last()).toBeVisible();
    await expect(card(page, 9001)).toBeVisible();
  });

  test('filters in the address apply once their lists have loaded, before the list is asked for', async ({
    page,
    stub,
  }) => {
    await openList(page, listPath(TVERSKAYA, '?staff=3101'));
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 9003)).toBeVisible();
    await expect(byLocator(page, 'masters_filter')).toContainText('1');
    // Each path is cut to its last part, and `indexOf` finds the first of each name, so the first
    // load of the lists is compared with the first search.
    const log = (await stub.requests()).map((entry) => entry.path.split('/').pop());
    expect(log.indexOf('filters')).toBeLessThan(log.indexOf('search'));
    const searches = await activityRequests(stub, TVERSKAYA, 'search');
    // One search in all, already with the filter: no unfiltered search went out ahead of it.
    expect(searches.map((entry) => entry.query['staff_ids[]'])).toEqual(['3101']);
  });

  test('a filter cleared from its chip leaves the address, so a reload does not bring it back', async ({
    page,
    stub,
  }) => {
    await openList(page, listPath(TVERSKAYA, '?staff=3101&service=5002'));
    await expect(card(page, 9003)).toBeVisible();
    await byLocator(page, 'masters_filter').locator('[data-locator="filter_chip_clear"]').click();
    // The address has to change before the reload below, which starts from whatever it holds.
    await expect(page).not.toHaveURL(/staff=/);
    await expect(page).toHaveURL(/service=5002/);

    // Empties the log, so that the first search read below is the one made after the reload and
    // not one from when the staff filter was still set.
    await stub.clearRequests();
    await page.reload();
    await expect(card(page, 9003)).toBeVisible();
    await expect(byLocator(page, 'masters_filter').locator('[data-locator="filter_chip_clear"]')).toHaveCount(
      0,
    );
    const [search] = await activityRequests(stub, TVERSKAYA, 'search');
    expect(search.query['staff_ids[]']).toBeUndefined();
    expect(search.query['service_ids[]']).toBe('5002');
  });

  test('with filters and no class on the day, it offers the nearest day and clears the filters on request', async ({
    page,
  }) => {
    await openList(page, onBookform(BY_DAYS_BOOKFORM, listPath(TVERSKAYA, '?staff=3101')));
    await expect(byLocator(page, 'no_dates_message')).toContainText('выбранными фильтрами');
    await byLocator(page, 'clear_filters_button').click();
    await expect(page).not.toHaveURL(/staff=/);
    // Today has no classes even without filters, so the message changes from the one about filters
    // to the plain one, and the button goes since there is nothing left to clear.
    await expect(byLocator(page, 'no_dates_message')).toContainText('На этот день занятий нет');
    await expect(byLocator(page, 'clear_filters_button')).toHaveCount(0);
  });

  test('a branch that takes no group bookings sends the client to the start page instead', async ({
    page,
  }) => {
    // Goes to the address directly, because `openList` waits for the list page, which must not
    // appear here.
    await page.goto('/company/760102/activity/select');
    await expect(page).not.toHaveURL(/\/activity/);
    await expect(page.locator('app-select-activity-page')).toHaveCount(0);
  });

  // Each row holds the endpoint that fails, the query to open the list with and the card expected
  // after the retry. With `staff=3101` that card is 9003, the only class of that specialist;
  // without a filter it is 9001.
  for (const [endpoint, query, shown] of [
    ['filters', '?staff=3101', 9003],
    ['search', '', 9001],
    ['search_dates', '', 9001],
  ] as const) {
    test(`a failed ${endpoint} request shows a message with a retry that recovers`, async ({
      page,
      stub,
    }) => {
      await stub.once({ method: 'GET', path: `/api/v1/activity/${TVERSKAYA}/${endpoint}`, status: 500 });
      await openList(page, listPath(TVERSKAYA, query));
      await expect(byLocator(page, 'activities_load_error')).toBeVisible();
      // A failure must not be passed off as an empty schedule.
      await expect(byLocator(page, 'activity_no_schedule')).toHaveCount(0);
      await retryButton(page).click();
      await expect(card(page, shown)).toBeVisible();
      await expect(byLocator(page, 'activities_load_error')).toHaveCount(0);
    });
  }

  test("a failed range request of the list's own shows a retry; the flow's entry does not wait on it", async ({
    page,
    stub,
  }) => {
    const path = `/api/v1/activity/${TVERSKAYA}/search_dates_range`;
    // The first answer goes to the flow's entry, the second to the list.
    await stub.once({ method: 'GET', path, status: 500 });
    // Queued answers are used one per request. With a single one the list's own request would
    // succeed and no error would appear.
    await stub.once({ method: 'GET', path, status: 500 });
    await openList(page, listPath(TVERSKAYA));
    // The class is shown while the error still stands: the cards do not depend on the range.
    await expect(card(page, 9001)).toBeVisible();
    await expect(byLocator(page, 'activities_load_error')).toBeVisible();
    await retryButton(page).click();
    await expect(byLocator(page, 'activities_load_error')).toHaveCount(0);
  });

  test('an activity that cannot be loaded leads to the list instead of a page that never opens', async ({
    page,
    stub,
  }) => {
    await stub.once({ method: 'GET', path: `/api/v1/activity/${TVERSKAYA}/9001`, status: 500 });
    await page.goto(`/company/${TVERSKAYA}/activity/info/9001`);
    await expect(page).toHaveURL(/\/activity\/select/);
    await expect(card(page, 9001)).toBeVisible();
  });

  test('"no schedule" only when the answer says so: an empty answer says it, a malformed one is a failure', async ({
    page,
    stub,
  }) => {
    const path = `/api/v1/activity/${TVERSKAYA}/search`;
    const empty = { data: [], meta: { count: 0 } };
    // An empty first page asks once more before the list gives up.
    await stub.once({ method: 'GET', path, body: empty });
    await stub.once({ method: 'GET', path, body: empty });
    await openList(page, listPath(TVERSKAYA));
    await expect(byLocator(page, 'activity_no_schedule')).toBeVisible();

    // `data` is an object where a list belongs. One such answer is enough, while the empty one
    // above had to be given twice.
    await stub.once({ method: 'GET', path, body: { data: { id: 1 }, meta: {} } });
    await page.reload();
    await expect(byLocator(page, 'activities_load_error')).toBeVisible();
    await expect(byLocator(page, 'activity_no_schedule')).toHaveCount(0);
  });

  for (const size of SIZES) {
    test(`has no serious accessibility finding at ${size.width}×${size.height}: the list, an empty day, a failure`, async ({
      page,
      stub,
    }) => {
      await page.setViewportSize(size);
      await openList(page, listPath(TVERSKAYA));
      await expect(card(page, 9001)).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);

      await openList(page, onBookform(BY_DAYS_BOOKFORM, listPath(TVERSKAYA, '?staff=3101')));
      await expect(byLocator(page, 'no_dates_message')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);

      // Queued just before the third load; any earlier, one of the first two would have used it
      // up.
      await stub.once({ method: 'GET', path: `/api/v1/activity/${TVERSKAYA}/search`, status: 500 });
      await openList(page, listPath(TVERSKAYA));
      await expect(byLocator(page, 'activities_load_error')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }

  test('works by keyboard alone: a chip cross clears its filter, a card opens its activity', async ({
    page,
  }) => {
    await openList(page, listPath(TVERSKAYA, '?staff=3103'));
    await expect(card(page, 9001)).toBeVisible();
    const clear = byLocator(page, 'masters_filter').locator('[data-locator="filter_chip_clear"]');
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(clear).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 15_000 });
    await page.keyboard.press('Enter');
    await expect(page).not.toHaveURL(/staff=/);
    // Class 9003 is not given by specialist 3103, so its card proves that the list was loaded
    // again without the filter.
    await expect(card(page, 9003)).toBeVisible();

    // The cross is gone with its filter, so tabbing goes on from wherever the focus was left and
    // still has to reach the first card.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(card(page, 9001)).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 15_000 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/activity\/info\/9001/);
  });
});
