/*
 * Answers a specialist list with null and a bookform with a 500, and checks what the client then
 * reads on the page. The list tests remove their route before pressing retry, so the same page has
 * to recover without a reload. The bookform test gathers toast texts from inside the page as they
 * appear.
 */
import { byLocator, expect, test } from '../fixtures';
import { COMPANY, SERVICE, SPECIALIST, watchErrors } from './conditions';

const SPECIALIST_STEP = `/company/${COMPANY}/personal/select-master?seq=serial&o=s${SERVICE}`;

test.describe('a specialist list answered with null', () => {
  // The ending (\?.*)?$ lets a query follow the path but nothing else: book_staff/760101?x=1
  // matches, book_staff/760101/5 does not.
  const lists: [string, RegExp][] = [
    ['the staff list', new RegExp(`/api/v1/book_staff/${COMPANY}(\\?.*)?$`)],
    [
      'the staff list and the search',
      new RegExp(`/api/v1/(book_staff/${COMPANY}|booking/locations/\\d+/search/staff)(\\?.*)?$`),
    ],
  ];
  for (const [list, answers] of lists) {
    test(`${list}: the specialist step says the list did not load, and its retry shows it`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // Kept in a variable because unroute needs the same function that route was given.
      const answerNull = (route: { fulfill(answer: object): Promise<void> }) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: 'null' });
      await page.route(answers, answerNull);
      await page.goto(SPECIALIST_STEP);
      const failed = byLocator(page, 'masters_load_failed');
      await expect(failed).toBeVisible();
      await page.unroute(answers, answerNull);
      await failed.locator('[data-locator="load_retry_btn"]').click();
      await expect(byLocator(page, `master_container_${SPECIALIST}`)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a failed bookform tells the failure in words, not as a key', async ({ page }) => {
  await page.route(/\/api\/v1\/bookform\//, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  const shown: string[] = [];
  // Carries the texts out of the page into the test's own array, so a toast that has already
  // vanished still counts.
  await page.exposeFunction('__toastShown', (text: string) => shown.push(text));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-locator="notification_text"]')) {
        const text = toast.textContent?.trim() ?? '';
        // The mark keeps later mutations from reporting the same toast again. A toast that is
        // still empty gets no mark and is looked at again on the next mutation.
        if (text && !toast.hasAttribute('data-seen')) {
          toast.setAttribute('data-seen', text);
          void (window as unknown as { __toastShown(text: string): void }).__toastShown(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(byLocator(page, 'service_unavailable_error')).toBeVisible();
  // Without this wait the loop below could run over an empty array and prove nothing.
  await expect.poll(() => shown.length).toBeGreaterThan(0);
  for (const text of shown) expect(text).not.toMatch(/orderErrors/);
});
