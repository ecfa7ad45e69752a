/*
 * Drives the profile menu in a real browser, as a guest and as a signed-in client, against a demo
 * API whose answers a test can replace. A signed-in test first goes through the code login, then
 * finds elements by their data-locator and waits on what the page shows. Text and address
 * expectations retry until they hold, while storage reads, drawn icon paths and accessibility
 * scans are taken once, so a visible sign of readiness comes before them. Replacement answers are
 * queued before the navigation that asks for them.
 */
import { byLocator, expect, test, type Page } from '../fixtures';
import { at, blockingViolations, CLIENT, COMPANY, logInByCode, VIEWPORTS } from './account-helpers';

// The tests start in Russian, so a switch to en-US changes visible text and can be told from a
// select that did nothing.
test.use({ locale: 'ru-RU' });

const count = (page: Page, entry: string) => byLocator(page, entry).locator('[data-locator="count"]');

/** Every trace of the client the browser could keep: local and session storage, cookies. */
async function storedTexts(page: Page): Promise<string> {
  // The callback runs inside the page, where document.cookie leaves out HttpOnly cookies; the
  // context's cookie list below adds those.
  const storage = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  );
  const cookies = (await page.context().cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
  // One flat string lets a caller search all the stores with a single toContain.
  return `${storage} ${cookies.join(';')}`;
}

test.describe('the profile', () => {
  test('a guest chooses the language and logs in from it, coming back to the profile', async ({
    page,
    request,
  }) => {
    await page.goto(at('/profile'));
    await expect(byLocator(page, 'login-btn')).toHaveText('Войти');
    await byLocator(page, 'language_select').selectOption('en-US');
    await expect(byLocator(page, 'login-btn')).toHaveText('Log in');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await byLocator(page, 'login-btn').click();
    await expect(page).toHaveURL(/\/profile\/auth/);
    // searchParams.get decodes the value, so the pattern sees a plain path. The leading ^ demands
    // a path on this site, and a missing parameter gives null, which fails the match.
    expect(new URL(page.url()).searchParams.get('successUrl')).toMatch(/^\/profile/);
    // The current address is handed over so that the login goes on with the successUrl just
    // checked.
    await logInByCode(page, request, page.url());
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
    await expect(byLocator(page, 'my_bookings_btn')).toContainText('My bookings');
  });

  test('signed in, switches the language from the menu', async ({ page, request }) => {
    await logInByCode(page, request);
    await expect(byLocator(page, 'my_bookings_btn')).toContainText('Мои записи');
    await byLocator(page, 'language_select').selectOption('en-US');
    await expect(byLocator(page, 'my_bookings_btn')).toContainText('My bookings');
    await expect(byLocator(page, 'current_language')).toHaveText('English');
  });

  test('logout leaves nothing of the client in the page, the storage or the cookies', async ({
    page,
    request,
  }) => {
    await logInByCode(page, request);
    // The badge shows that the client's certificate count has arrived, so there is loaded personal
    // data for the logout to clear.
    await expect(count(page, 'menu_certificate')).toHaveText('1');
    await byLocator(page, 'personal_information_btn').click();
    await expect(byLocator(page, 'name')).toHaveText(CLIENT.name);
    await page.goBack();
    // A control for the checks after logout: the phone is found while signed in, so its later
    // absence means it was removed and not that the search looks in the wrong place.
    expect(await storedTexts(page)).toContain(CLIENT.phoneDigits);

    // The first round cancels the dialog and must leave the client signed in; only the second
    // confirms.
    await byLocator(page, 'logout-btn').click();
    await byLocator(page, 'logout_modal_window_cancel_btn').click();
    await expect(byLocator(page, 'logout-btn')).toBeVisible();
    await byLocator(page, 'logout-btn').click();
    await byLocator(page, 'logout_modal_window_exit_btn').click();
    // Leaving the profile is awaited first because the storage below is read once, without retry,
    // and a read during the logout could still find the old data.
    await expect(page).not.toHaveURL(/\/profile/);
    await expect(page.locator('app-root')).not.toContainText(CLIENT.name);

    const stored = await storedTexts(page);
    for (const personal of [
      CLIENT.name,
      CLIENT.phoneDigits,
      CLIENT.nationalDigits,
      CLIENT.email,
      'user_token',
    ]) {
      expect(stored).not.toContain(personal);
    }
    // Back to the profile: a guest's.
    await page.goto(at('/profile'));
    await expect(byLocator(page, 'login-btn')).toBeVisible();
    // A guest who types the address of a section directly is sent to the login too, not just one
    // who comes through the menu.
    await page.goto(at('/profile/personal-info'));
    await expect(page).toHaveURL(/\/profile\/auth/);
  });

  test('the menu leads to the sections, which keep the address query', async ({ page, request }) => {
    await logInByCode(page, request);
    for (const [entry, path] of [
      ['my_bookings_btn', '/profile/record/records'],
      ['menu_abonement', '/profile/memberships'],
      ['menu_certificate', '/profile/certificate'],
      ['menu_loyalty_card', '/profile/loyalty'],
      ['personal_information_btn', '/profile/personal-info'],
    ] as const) {
      await byLocator(page, entry).click();
      // Comparing the pathname alone lets the address carry a query without failing the match.
      await expect(page).toHaveURL((url) => url.pathname === path);
      await page.goBack();
      // The menu must be back before the next round, which clicks another of its entries.
      await expect(page).toHaveURL((url) => url.pathname === '/profile');
    }
    await byLocator(page, 'new_booking_btn').click();
    await expect(page).toHaveURL((url) => url.pathname.startsWith(`/company/${COMPANY}/`));
  });

  // Two broken answers and one valid zero. Each row becomes a test of its own, and the same menu
  // without badges is expected from all three.
  for (const [name, answer] of [
    ['fail', { status: 500 }],
    ['answer nothing usable', { status: 200, body: { unexpected: true } }],
    ['answer an empty list', { status: 200, body: { data: [], meta: { count: 0 } } }],
  ] as const) {
    test(`when the wallet counts ${name}, the menu still leads on`, async ({ page, request, stub }) => {
      // The successUrl decodes to /company/760101/record-type, so the login ends outside the
      // profile and the menu is first opened after the answers below are queued.
      await logInByCode(page, request, at('/profile/auth?successUrl=%2Fcompany%2F760101%2Frecord-type'));
      // The code page's own address names record-type in its query: wait until the login has left the
      // code page for the company's pages, or its last history moves run into the next goto and abort it.
      await expect(page).toHaveURL((url) => url.pathname.startsWith(`/company/${COMPANY}/`));
      for (const path of [
        '/api/v1/user/loyalty/certificates',
        '/api/v1/user/loyalty/abonements',
        '/api/v1/user/loyalty_cards/*',
      ]) {
        // The spread adds the status and, where the row has one, the body; the row with status 500
        // sends none.
        await stub.once({ method: 'GET', path, ...answer });
      }
      await page.goto(at('/profile'));
      await expect(byLocator(page, 'menu_abonement')).toBeVisible();
      // An absent badge would also pass on a page not yet drawn, hence the wait for the entry
      // above. A count of zero shows no badge at all, not a "0".
      await expect(count(page, 'menu_abonement')).toHaveCount(0);
      await expect(count(page, 'menu_certificate')).toHaveCount(0);
      await expect(byLocator(page, 'global_loader')).toBeHidden();
      await byLocator(page, 'menu_abonement').click();
      await expect(page).toHaveURL((url) => url.pathname === '/profile/memberships');
    });
  }

  test('the menu rows end in the chevron of a way on, not a check mark; personal info has a page heading', async ({
    page,
    request,
  }) => {
    await logInByCode(page, request);
    const arrow = byLocator(page, 'menu_abonement').locator('[data-locator="arrow_icon"] svg');
    await expect(arrow).toBeVisible();
    // The same chevron the kit draws for "forward".
    const forward = await (await request.get('/assets/icon-patch/forward.svg')).text();
    // The shapes are compared by their path data in document order, so size, colour and wrapper
    // markup do not matter.
    const drawn = await arrow.evaluate((svg) =>
      [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d')),
    );
    // The space before d keeps attributes such as id="..." from matching, and the g flag is
    // required by matchAll. Group 1 is the text between the quotes.
    expect(drawn).toEqual([...forward.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]));

    await byLocator(page, 'personal_information_btn').click();
    await expect(page).toHaveURL((url) => url.pathname === '/profile/personal-info');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Личные данные');
  });

  test('a branch that cannot be loaded still opens the profile', async ({ page, stub }) => {
    // Queued before the page opens, since the branch is requested while it loads.
    await stub.once({ method: 'GET', path: `/api/v1/company/${COMPANY}*`, status: 503 });
    await page.goto(at('/profile'));
    await expect(byLocator(page, 'login-btn')).toBeVisible();
  });

  for (const viewport of VIEWPORTS) {
    test(`passes the accessibility scan at ${viewport.width}×${viewport.height}`, async ({
      page,
      request,
    }) => {
      // The size is set before the first load, so the page is laid out for it from the start.
      await page.setViewportSize(viewport);
      await page.goto(at('/profile'));
      await expect(byLocator(page, 'login-btn')).toBeVisible();
      // Comparing with an empty list, not a length, prints the violations themselves when the scan
      // fails.
      expect(await blockingViolations(page)).toEqual([]);
      await logInByCode(page, request);
      // The scan sees only what is drawn at that moment, so it waits for the loaded count.
      await expect(count(page, 'menu_abonement')).toHaveText('2');
      expect(await blockingViolations(page)).toEqual([]);
      await byLocator(page, 'logout-btn').click();
      await expect(byLocator(page, 'logout_modal_window_exit_btn')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      // Cancelling keeps the session, which the personal information page scanned next needs.
      await byLocator(page, 'logout_modal_window_cancel_btn').click();
      await byLocator(page, 'personal_information_btn').click();
      await expect(byLocator(page, 'name')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }

  test('works by keyboard alone: the menu, the language and the logout', async ({ page, request }) => {
    await logInByCode(page, request);
    await expect(count(page, 'menu_abonement')).toHaveText('2');
    // Focus is tested before each Tab, so an element that already has it costs no key press. The
    // search only moves forward from the present focus, and the limit of 30 turns an unreachable
    // element into an error with its name.
    const focusOn = async (name: string) => {
      for (let presses = 0; presses < 30; presses++) {
        if (await byLocator(page, name).evaluate((element) => element === document.activeElement)) return;
        await page.keyboard.press('Tab');
      }
      throw new Error(`${name} was not reached by Tab`);
    };
    await focusOn('menu_certificate');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL((url) => url.pathname === '/profile/certificate');
    await page.goBack();
    // No address wait is needed after going back: evaluate waits until the select is in the page.
    await focusOn('language_select');
    // ArrowDown on the closed, focused select is expected to take the next option, which the
    // English label then confirms.
    await page.keyboard.press('ArrowDown');
    await expect(byLocator(page, 'my_bookings_btn')).toContainText('My bookings');
    await focusOn('logout-btn');
    await page.keyboard.press('Enter');
    await expect(byLocator(page, 'logout_modal_window_exit_btn')).toBeVisible();
    await byLocator(page, 'logout_modal_window_exit_btn').focus();
    await page.keyboard.press('Enter');
    await expect(page).not.toHaveURL(/\/profile/);
  });
});
