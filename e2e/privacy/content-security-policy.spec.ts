/*
 * Runs the built application under the security policy printed in the README and checks that
 * nothing it needs is blocked. The policy is read from the file and put on the page's own
 * response, while outside services are switched on and requests recorded. The test then looks for
 * applied styles, a completed booking and posts to the outside services, and at the end for an
 * empty list of violations. Routes and scripts must be in place before the page opens, since
 * start-up is part of what is checked.
 */
import { readFileSync } from 'node:fs';
import { APP_ORIGIN, expect, test, type APIRequestContext } from '../fixtures';
import {
  ERROR_SERVICE_ORIGIN,
  TELEMETRY_ORIGIN,
  installCounterStandIns,
  recordRequests,
  switchOnOutsideServices,
} from './outside-services';

/** The policy exactly as the README gives it to deployments. */
function readmePolicy(): string {
  // The path is relative, so the tests have to run from the folder that holds the README. The
  // first line with this exact beginning is taken.
  const line = readFileSync('README.md', 'utf8')
    .split('\n')
    .find((text) => text.startsWith('Content-Security-Policy: '));
  if (!line) {
    throw new Error('the README shows no Content-Security-Policy line');
  }
  return line.slice('Content-Security-Policy: '.length).trim();
}

async function freeStart(request: APIRequestContext): Promise<string> {
  // Tomorrow's date on a clock three hours ahead of UTC. At 22:00 UTC on the 1st that clock shows
  // 01:00 on the 2nd, so the result is the 3rd; without the three hours it would be the 2nd.
  const day = new Date(Date.now() + 3 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);
  const times = (await (
    await request.get(`/api/v1/book_times/760101/3104/${day}?service_ids[]=1001`)
  ).json()) as { datetime: string }[];
  return times[0].datetime.slice(0, 19);
}

test("the README's security policy keeps the production build styled, started and booking, with telemetry, reports and counters on", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const policy = readmePolicy();
  const services = await switchOnOutsideServices(page, APP_ORIGIN);
  await installCounterStandIns(page);
  const log = recordRequests(page);
  // Registered last, so it sees requests first: only the page itself gets the header.
  await page.route(
    (url) => url.origin === APP_ORIGIN,
    async (route) => {
      if (route.request().resourceType() !== 'document') {
        // fallback passes the request to the routes registered earlier; continue would send it
        // straight to the network past them.
        return route.fallback();
      }
      const response = await route.fetch();
      return route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': policy },
      });
    },
  );
  // Runs before the page's own scripts, so violations during start-up are caught too. The list
  // hangs on window for the test to read at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    window.localStorage.setItem(
      'client_booking:currentCompany',
      JSON.stringify({ currentCompanyId: 760101 }),
    );
  });

  const at = await freeStart(request);
  const response = await page.goto(
    `/test/booking-request?at=${encodeURIComponent(at)}&yandex=31337&google=G-CSPTEST1&facebook=445566`,
  );
  // Without this check a policy that never arrived would also give an empty list of violations.
  expect((await response?.allHeaders())?.['content-security-policy']).toBe(policy);
  expect(services.settingsSwapped()).toBe(true);

  // Styled: the main stylesheet was switched on from print by its handler, and its rules apply.
  const stylesheet = page.locator('link[rel="stylesheet"][href^="styles-"]');
  // If the policy blocked the handler, the stylesheet would stay on print and the page unstyled.
  await expect(stylesheet).toHaveAttribute('media', 'all');
  expect(
    await page.evaluate(
      () => [...document.styleSheets].find((sheet) => sheet.href?.includes('/styles-'))?.cssRules.length ?? 0,
    ),
  ).toBeGreaterThan(0);

  // Started and booking.
  await page.locator('[data-locator="harness_book"]').click();
  await expect(page.locator('[data-locator="harness_result"]')).toContainText('record_id');

  // What the policy must let through did go out.
  const posted = async (origin: string) =>
    (await log.sent()).some((entry) => entry.url.startsWith(origin) && entry.method === 'POST');
  await expect.poll(() => posted(ERROR_SERVICE_ORIGIN)).toBe(true);
  await expect.poll(() => posted(TELEMETRY_ORIGIN)).toBe(true);
  await expect.poll(() => posted('https://mc.yandex.ru')).toBe(true);
  await expect.poll(() => posted('https://www.googletagmanager.com')).toBe(true);
  // Read last, when the booking and the outside posts have had their chance to be blocked.
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
