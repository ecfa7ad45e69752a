/*
 * Leaves requests unanswered and checks that the application gives up at its own time limit, tells
 * the client, and works again on the next press. The limits are set by an init script, so
 * shortenTimeLimits has to run before the page opens. neverAnswer then holds matching requests
 * until release, after which new ones are answered normally. STEPS feeds the same two tests for
 * each booking step.
 */
import { byLocator, dayShown, expect, fillCheckout, test, type Page } from '../fixtures';
import {
  CHECKOUT,
  COMPANY,
  RESULT,
  SERVICE,
  SPECIALIST,
  blockingViolations,
  field,
  neverAnswer,
  openCheckout,
  shortenTimeLimits,
  watchErrors,
} from './conditions';

/**
 * Each pattern names both addresses a step may ask, such as book_services and the services search,
 * so neither can fill the list while the other hangs. The failed locator and shown mark the two
 * outcomes.
 */
const STEPS: {
  name: string;
  address: string;
  requests: RegExp;
  failed: string;
  shown: (page: Page) => ReturnType<Page['locator']>;
}[] = [
  {
    name: 'services step',
    address: `/company/${COMPANY}/personal/select-services?seq=serial`,
    requests: /\/api\/v1\/(book_services|booking\/locations\/\d+\/search\/services)/,
    failed: 'services_load_failed',
    shown: (page) => byLocator(page, `service_v2_${SERVICE}`),
  },
  {
    name: 'specialist step',
    address: `/company/${COMPANY}/personal/select-master?seq=serial&o=s${SERVICE}`,
    requests: /\/api\/v1\/(book_staff\/|booking\/locations\/\d+\/search\/staff)/,
    failed: 'masters_load_failed',
    shown: (page) => byLocator(page, `master_container_${SPECIALIST}`),
  },
  {
    name: 'date and time step',
    address: `/company/${COMPANY}/personal/select-time?seq=serial&o=m${SPECIALIST}s${SERVICE}`,
    requests: /\/api\/v1\/(book_dates|book_times)\//,
    failed: 'datetime_load_failed',
    shown: dayShown,
  },
];

test.describe('requests the platform never answers', () => {
  test.beforeEach(async ({ page }) => shortenTimeLimits(page));

  test('a bookform that never comes ends on the service-unavailable page', async ({ page }) => {
    const errors = watchErrors(page);
    await neverAnswer(page, /\/api\/v1\/bookform\//);
    await page.goto('/');
    await expect(byLocator(page, 'service_unavailable_error')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const step of STEPS) {
    test(`the ${step.name} says its list did not load, and the retry shows it, the order kept`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const hanging = await neverAnswer(page, step.requests);
      await page.goto(step.address);
      await expect(byLocator(page, step.failed)).toBeVisible();
      expect(await blockingViolations(page, `[data-locator="${step.failed}"]`)).toEqual([]);
      // A failure is not an empty answer.
      await expect(page.getByText(/не найдены|нет свободного времени|not found|no free time/i)).toHaveCount(
        0,
      );
      // Proves that the pattern caught a request; otherwise the failure on the page would have
      // another cause.
      expect(hanging.asked.length).toBeGreaterThan(0);
      // Can be null for the services step, whose address has no o; the retry must then leave it
      // null.
      const order = new URL(page.url()).searchParams.get('o');

      // Has to come before the retry, or the new request would hang as well.
      await hanging.release();
      await byLocator(page, step.failed).locator('[data-locator="load_retry_btn"]').click();
      await expect(step.shown(page)).toBeVisible();
      await expect(byLocator(page, step.failed)).toHaveCount(0);
      expect(new URL(page.url()).searchParams.get('o')).toBe(order);
      expect(errors).toEqual([]);
    });
  }

  test.describe('with a longer limit', () => {
    // Long enough that waiting out a second request after the first one's limit cannot pass unseen.
    const LIMIT_MS = 4000;
    // The booking limit stays at twice the request limit, as in SHORT_LIMITS: 8000 against 4000.
    test.beforeEach(async ({ page }) =>
      shortenTimeLimits(page, { requestMs: LIMIT_MS, bookingMs: 2 * LIMIT_MS }),
    );

    for (const step of STEPS) {
      test(`the ${step.name} says its list did not load once the first request's limit is reached`, async ({
        page,
      }) => {
        const hanging = await neverAnswer(page, step.requests);
        await page.goto(step.address);
        // The 16 seconds allowed here exceed two limits in a row, so a double wait is caught by
        // the measured time below and not by a missing element.
        await expect(byLocator(page, step.failed)).toBeVisible({ timeout: 4 * LIMIT_MS });
        // Counted from the first matching request, which leaves out the page's own start. If
        // nothing was asked, the result is about 0 and the lower bound fails.
        const waited = Date.now() - (hanging.firstAskedAt() ?? Date.now());
        // The wait must last from 4000 to just under 6000 ms; two limits one after the other would
        // take 8000.
        expect(waited).toBeGreaterThanOrEqual(LIMIT_MS);
        expect(waited).toBeLessThan(1.5 * LIMIT_MS);
      });
    }
  });

  test('a booking that never answers ends the wait with a message, is not sent again, and the next press books', async ({
    page,
  }) => {
    await openCheckout(page);
    await fillCheckout(page);
    // Set only once the checkout is open and filled, so just the booking itself is held.
    const hanging = await neverAnswer(page, /\/api\/v1\/book_record\/\d+$/);
    const button = byLocator(page, 'make_booking_btn');
    await button.click();
    // The toast names the failure; the page stays the checkout, with everything typed.
    await expect(byLocator(page, 'notification_text')).toHaveText(
      /Не удалось выполнить запрос|could not be completed/,
    );
    await expect(page).toHaveURL(CHECKOUT);
    await expect(field(page, 'name_input')).toHaveValue('Мария');
    await expect(byLocator(page, 'global_loader')).toHaveCount(0);
    // Gives an automatic repeat, if there were one, a second to show up in the list of asked
    // addresses.
    await page.waitForTimeout(1000);
    expect(hanging.asked.filter((entry) => entry.startsWith('POST'))).toHaveLength(1);

    await hanging.release();
    await button.click();
    await expect(page).toHaveURL(RESULT);
  });
});
