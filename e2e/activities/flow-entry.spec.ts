/*
 * Checks how the group-class flow opens when its requests are slow, failing or unanswered, and
 * that an abandoned checkout sends no booking. The tests hold chosen requests in the browser with
 * holdAnswers, look at the page while they wait, then release them and look again. A hold has to
 * be set before the navigation or click that sends the requests, since a route does not affect
 * those already sent. The stub's request log is cleared just before the action under test, so what
 * it lists afterwards belongs to that action.
 */
import { byLocator, expect, test, type Page, type Route } from '../fixtures';
import { shortenTimeLimits } from '../bad-conditions/conditions';
import { TVERSKAYA, card, fillContacts, listPath } from './activity-steps';

/**
 * The pattern is not tied to one company: any numeric id matches, and so does a query after the
 * path.
 */
const RANGE = /\/api\/v1\/activity\/\d+\/search_dates_range/;
/** The individual booking's lists: services, specialists, their dates and times. */
const INDIVIDUAL_LISTS = /\/api\/v1\/(book_(services|staff|dates|times)|booking\/locations\/\d+\/search\/)/;
const CHECKOUT = new RegExp(`/company/${TVERSKAYA}/create-record/record\\?`);

/** Requests to matching addresses wait until `release` lets them all go on to the demo API. */
async function holdAnswers(page: Page, pattern: RegExp): Promise<{ held: () => number; release(): void }> {
  // Routes kept here are neither continued nor fulfilled, which leaves their requests pending in
  // the browser.
  const waiting: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    if (released) return route.continue();
    waiting.push(route);
  });
  return {
    held: () => waiting.length,
    release: () => {
      // The flag is set before the queue is emptied, so a request arriving from now on passes
      // straight through instead of joining a queue nobody will drain again.
      released = true;
      // splice(0) empties the array as it hands the routes over, so a second release continues
      // none of them twice and held() drops to 0. A request whose page has moved on can no longer
      // be continued, and that rejection is swallowed.
      for (const route of waiting.splice(0)) void route.continue().catch(() => undefined);
    },
  };
}

const loader = (page: Page) => byLocator(page, 'global_loader');

test.describe('entering the group-class flow', () => {
  for (const [name, address, drawn] of [
    ['the list', listPath(TVERSKAYA), (page: Page) => card(page, 9001)],
    ['a class page', `/company/${TVERSKAYA}/activity/info/9001`, (page: Page) => byLocator(page, 'activity_block')],
  ] as const) {
    test(`a deep link to ${name} shows the loader while the date range is on its way, then the page`, async ({
      page,
    }) => {
      const range = await holdAnswers(page, RANGE);
      await page.goto(address);
      // The request goes out at some moment during page start, so the count is polled; only once
      // it is above 0 is the loader known to be showing during the wait.
      await expect.poll(range.held).toBeGreaterThan(0);
      await expect(loader(page)).toBeVisible();
      range.release();
      await expect(drawn(page)).toBeVisible();
      // A count of 0 demands that the loader is gone from the DOM, which is stricter than being
      // hidden.
      await expect(loader(page)).toHaveCount(0);
    });
  }

  test("the class list opens without waiting for the individual booking's lists", async ({ page, stub }) => {
    await page.goto(`/company/${TVERSKAYA}/record-type`);
    await expect(byLocator(page, 'group_activity_button')).toBeVisible();
    // The hold starts only after the record type page has shown its button, so requests made
    // before that are not counted.
    const individual = await holdAnswers(page, INDIVIDUAL_LISTS);
    await stub.clearRequests();
    await byLocator(page, 'group_activity_button').click();
    await expect(card(page, 9001)).toBeVisible();
    expect(individual.held()).toBe(0);
    // A held request never reaches the stub, so the count above and this log cover different
    // cases: requests stopped in the browser and requests that got past it.
    expect((await stub.requests()).filter((entry) => INDIVIDUAL_LISTS.test(entry.path))).toEqual([]);
    individual.release();
  });

  test('a checkout the client has left by Back takes no press while the class page is prepared', async ({
    page,
    stub,
  }) => {
    await page.goto(`/company/${TVERSKAYA}/activity/info/9001`);
    await byLocator(page, 'record_current_time_btn').click();
    await byLocator(page, 'continue_btn').click();
    await expect(page).toHaveURL(CHECKOUT);
    // Reloading discards what the app held in memory, so the checkout has to be drawn from a fresh
    // start before the contacts are filled in.
    await page.reload();
    const book = byLocator(page, 'make_booking_btn');
    await expect(book).toBeVisible();
    await fillContacts(page);
    const range = await holdAnswers(page, RANGE);
    await stub.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/activity\/info\/9001/);
    await expect.poll(range.held).toBeGreaterThan(0);
    // A press on the page still drawn, by mouse and by keyboard.
    await book.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await book.press('Enter', { timeout: 2000 }).catch(() => undefined);
    range.release();
    await expect(byLocator(page, 'activity_block')).toBeVisible();
    const bookings = (await stub.requests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/book/'));
    expect(bookings).toEqual([]);
    await expect(page).toHaveURL(/\/activity\/info\/9001/);
  });

  // Each object is spread into the stub's answer, so the first case becomes a GET on the filters
  // path with status 500. null selects the other branch, where the request is held and gets no
  // answer.
  for (const [failure, answer] of [
    ['a server error', { status: 500 }],
    ['not found', { status: 404 }],
    ['a malformed answer', { body: { data: { staff: 1 } } }],
    ['an empty answer', { body: { data: [] } }],
    ['no answer at all', null],
  ] as const) {
    test(`a deep link to a class opens it when its filter lists get ${failure}, and their retry brings the further dates`, async ({
      page,
      stub,
    }) => {
      const path = `/api/v1/activity/${TVERSKAYA}/filters`;
      let silent: { release(): void } | null = null;
      if (answer) {
        await stub.once({ method: 'GET', path, ...answer });
      } else {
        await shortenTimeLimits(page);
        silent = await holdAnswers(page, /\/api\/v1\/activity\/\d+\/filters/);
      }
      await page.goto(`/company/${TVERSKAYA}/activity/info/9001`);
      await expect(byLocator(page, 'activity_block')).toBeVisible();
      await expect(page).toHaveURL(/\/activity\/info\/9001/);
      await expect(byLocator(page, 'additional_activities_error')).toBeVisible();
      // Only the unanswered case has anything to release; for the others this does nothing.
      silent?.release();
      // Removing the routes before the retry lets its request through unheld, and ignoreErrors
      // keeps handlers still running from failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await byLocator(page, 'additional_activities_error').locator('[data-locator="retry_btn"]').click();
      await expect(byLocator(page, 'activity_date_9006')).toBeVisible();
      await expect(byLocator(page, 'additional_activities_error')).toHaveCount(0);
    });
  }
});
