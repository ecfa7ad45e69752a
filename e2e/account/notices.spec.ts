/*
 * Tests of the notices page of a signed-in client: the list, opening a notice and marking it read,
 * failed and empty answers, accessibility, and loading in portions. The first group logs in before
 * each test at bookform 43; the last test logs in at the chain's address, where the inbox is
 * longer. The requests `stub` recorded show what the page did: a PUT marks a notice read, and the
 * `page` parameter tells which portion was asked for.
 */
import { byLocator, expect, test, type Page } from '../fixtures';
import { at, blockingViolations, logInByCode, VIEWPORTS } from './account-helpers';

test.use({ locale: 'ru-RU' });

const NOTICES = '/api/v1/client_app/notifications';
const cards = (page: Page) => byLocator(page, 'notice_entry');

test.describe('the notices inbox', () => {
  test.beforeEach(async ({ page, request }) => {
    await logInByCode(page, request);
    // Typing the code only starts the login. Waiting for the profile's menu keeps the test's own
    // `goto` from cutting it off.
    await expect(byLocator(page, 'menu_loyalty_card')).toBeVisible();
  });

  test('lists the notices; an unread one opens and is marked read', async ({ page, stub }) => {
    await page.goto(at('/profile/notices'));
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('ждёт вас завтра');
    await cards(page).first().click();
    await expect(byLocator(page, 'push_alert_text')).toHaveText(
      'Лаванда на Тверской ждёт вас завтра в 12:00',
    );
    await byLocator(page, 'push_alert_button').click();
    await expect(byLocator(page, 'push_alert')).toHaveCount(0);
    await expect
      .poll(async () =>
        (await stub.requests()).filter((entry) => entry.method === 'PUT').map((entry) => entry.path),
      )
      .toEqual([`${NOTICES}/9101/status`]);
    // A read notice opens without another mark.
    await cards(page).nth(1).click();
    await expect(byLocator(page, 'push_alert_text')).toContainText('Спасибо за визит');
    expect((await stub.requests()).filter((entry) => entry.method === 'PUT')).toHaveLength(1);
  });

  test('a failed or unusable answer says so and retries; an empty one says there are none', async ({
    page,
    stub,
  }) => {
    // The first answer fails by its status, the second by a body without the `data` list. Each is
    // armed for the `goto`, so the retry gets the usual notices.
    for (const answer of [{ status: 500 }, { body: { unexpected: true } }]) {
      await stub.once({ method: 'GET', path: `${NOTICES}/`, ...answer });
      await page.goto(at('/profile/notices'));
      await expect(byLocator(page, 'notices_load_error')).toBeVisible();
      await byLocator(page, 'retry_btn').click();
      await expect(cards(page)).toHaveCount(2);
    }
    await stub.once({
      method: 'GET',
      path: `${NOTICES}/`,
      body: { data: [], meta: { count: 0, unread_count: 0 } },
    });
    // The extra segments check that a deeper address still opens the inbox and that its back
    // button leads to the profile, not one segment up.
    await page.goto(at('/profile/notices/anything/below'));
    await expect(byLocator(page, 'notices_empty')).toContainText('Уведомлений пока нет');
    await byLocator(page, 'pointer_back').click();
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
  });

  for (const viewport of VIEWPORTS) {
    test(`passes the accessibility scan at ${viewport.width}×${viewport.height}, and opens a notice by keyboard`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(at('/profile/notices'));
      await expect(cards(page)).toHaveCount(2);
      expect(await blockingViolations(page)).toEqual([]);
      // Focus is checked before each Tab, for at most 20 presses. If it never reaches the first
      // card, Enter opens no notice and the check after it fails.
      for (let presses = 0; presses < 20; presses++) {
        if (
          await cards(page)
            .first()
            .evaluate((element) => element === document.activeElement)
        )
          break;
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await expect(byLocator(page, 'push_alert_text')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});

test.describe('a long inbox', () => {
  // The chain bookform's inbox of the demo client holds 25 notices; the 4 unread are the oldest.
  test('loads the next notices as the client reaches the end, up to the oldest unread one', async ({
    page,
    request,
    stub,
  }) => {
    await logInByCode(page, request, '/profile/auth');
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
    await page.goto('/profile/notices');
    await expect(cards(page)).toHaveCount(20);
    // The button is only scrolled into view, never clicked: reaching it has to load the next
    // notices.
    await byLocator(page, 'notices_more_btn').scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(25);
    await expect(byLocator(page, 'notices_more_btn')).toHaveCount(0);
    // The first page comes in the platform's size (20), the rest by 10: the next one is the third.
    const pages = (await stub.requestsTo(`${NOTICES}/`)).map((entry) => entry.query['page']);
    // By 10, page 3 covers notices 21 to 30, of which 5 exist, and 20 + 5 gives the 25 cards. Page
    // 2 would bring 11 to 20 again.
    expect(pages).toEqual(['1', '3']);

    // The last card is the oldest notice and still unread, so opening it has to send a PUT.
    await cards(page).last().click();
    await expect(byLocator(page, 'push_alert_text')).toBeVisible();
    await expect
      .poll(async () => (await stub.requests()).filter((entry) => entry.method === 'PUT'))
      .toHaveLength(1);
  });
});
