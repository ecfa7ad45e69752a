/*
 * Tests of the login by code and by password, from the form through its failures to the page the
 * login opens. The demo API gives the usual answers, while `stub` puts a slow or failing one in
 * their place and tells which requests arrived. Such an answer is armed before the action that
 * triggers its request, otherwise the usual one would come first. The later groups cover the
 * return addresses in the query, accessibility scans at two viewport sizes and a login by
 * keyboard.
 */
import { byLocator, expect, test, type Page } from '../fixtures';
import { neverAnswer, shortenTimeLimits } from '../bad-conditions/conditions';
import {
  agreement,
  at,
  blockingViolations,
  CLIENT,
  COMPANY,
  enterCode,
  logInByCode,
  sentCode,
  typePhone,
  VIEWPORTS,
  watchForToasts,
} from './account-helpers';

test.use({ locale: 'ru-RU' });

/**
 * Two requests share this prefix: the POST to the path itself sends the code, and a GET goes to
 * `/channel` below it. `requestsTo` with this path can return both, so the tests filter by method
 * or by the path's end.
 */
const CODE_REQUEST = `/api/v1/book_code/${COMPANY}`;

test.describe('login', () => {
  test('by code: the phone, the code from the SMS, then the profile with its counts', async ({
    page,
    request,
  }) => {
    // `logInByCode` returns as soon as the code is typed; no button submits it. The address check
    // that follows is what waits for the login to finish.
    await logInByCode(page, request);
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
    await expect(byLocator(page, 'personal_information_btn')).toContainText(CLIENT.name);
    await expect(byLocator(page, 'menu_abonement').locator('[data-locator="count"]')).toHaveText('2');
    await expect(byLocator(page, 'menu_certificate').locator('[data-locator="count"]')).toHaveText('1');
    await expect(byLocator(page, 'menu_loyalty_card').locator('[data-locator="count"]')).toHaveText('1');
  });

  test('on a phone the number the code went to is written on one line', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(at('/profile/auth'));
    await typePhone(page, CLIENT.nationalDigits);
    await agreement(page).click();
    await byLocator(page, 'receive_sms_btn').click();
    const number = byLocator(page, 'sms_code_subtitle').locator('.code-verification__phone');
    await expect(number).toHaveText(/900/);
    // An inline element has one client rect per line it is broken over, so 1 means the number did
    // not wrap and 2 would mean it did. `evaluate` reads once without retrying, which is why the
    // text is awaited first.
    expect(await number.evaluate((element) => element.getClientRects().length)).toBe(1);
  });

  test('by password, sent once however fast the button is pressed', async ({ page, stub }) => {
    await page.goto(at('/profile/auth?tab=password'));
    await byLocator(page, 'login_input').fill(CLIENT.email);
    await byLocator(page, 'password_input').fill(CLIENT.password);
    await agreement(page).click();
    // The 600 ms keep the first request open while the second click of the double click lands.
    // With an instant answer the page could move on before that click had a chance to send
    // anything.
    await stub.once({ method: 'POST', path: '/api/v1/auth', delayMs: 600 });
    await byLocator(page, 'login_btn').dblclick();
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
    await expect(byLocator(page, 'personal_information_btn')).toContainText(CLIENT.email);
    expect((await stub.requestsTo('/api/v1/auth')).filter((entry) => entry.method === 'POST')).toHaveLength(
      1,
    );
  });

  // `null` leaves the request to the demo API, which rejects the wrong password itself. The second
  // row sends the right password and gets status 200 with an empty list, so a success status alone
  // must not pass for a login.
  for (const [name, password, answer, message] of [
    ['a rejected password', 'not-the-password', null, 'Неверный логин или пароль'],
    ['an answer without a client', CLIENT.password, { status: 200, body: [] }, 'Не удалось выполнить запрос'],
  ] as const) {
    test(`${name} keeps the form and says why`, async ({ page, stub }) => {
      await page.goto(at('/profile/auth?tab=password'));
      await byLocator(page, 'login_input').fill(CLIENT.email);
      await byLocator(page, 'password_input').fill(password);
      await agreement(page).click();
      if (answer) {
        await stub.once({ method: 'POST', path: '/api/v1/auth', ...answer });
      }
      // Started before the click, so a toast raised by the answer cannot come and go unrecorded.
      const watch = await watchForToasts(page);
      await byLocator(page, 'login_btn').click();
      await expect(byLocator(page, 'login_error_text')).toContainText(message);
      // Told under the form, once: no toast says it again.
      await watch.expectNone();
      // `expectNone` has waited for half a second without requests, so these checks see the
      // settled form and not a passing state.
      await expect(page).toHaveURL(/\/profile\/auth/);
      await expect(byLocator(page, 'login_input')).toHaveValue(CLIENT.email);
      await expect(byLocator(page, 'login_btn')).toBeEnabled();
    });
  }

  test('the code is asked for once however fast the button is pressed', async ({ page, stub }) => {
    await page.goto(at('/profile/auth'));
    await typePhone(page, CLIENT.nationalDigits);
    await agreement(page).click();
    // The slow channel answer leaves the first press unfinished when the second arrives. Both the
    // POST and the channel request must still be recorded once.
    await stub.once({ method: 'GET', path: `${CODE_REQUEST}/channel`, delayMs: 600 });
    await byLocator(page, 'receive_sms_btn').dblclick();
    await expect(byLocator(page, 'sms_code_input')).toBeVisible();
    await expect(byLocator(page, 'timer')).toBeVisible();
    const sent = await stub.requestsTo(CODE_REQUEST);
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    expect(sent.filter((entry) => entry.path.endsWith('/channel'))).toHaveLength(1);
  });

  // Each row holds the answer to the code check and the message expected. With `null` the demo API
  // judges the code, so a wrong one has to be typed. With an armed answer the right code is typed,
  // and the refusal comes from the armed answer alone.
  for (const [name, answer, message] of [
    ['a wrong code', null, 'Неверный код подтверждения'],
    [
      'an expired code',
      { status: 422, body: { errors: { code: 422, message: 'Код устарел, запросите новый' } } },
      'Код устарел, запросите новый',
    ],
    ['a platform failure', { status: 500 }, 'Внутренняя ошибка сервера'],
    ['an answer without a client', { status: 200, body: { success: true } }, 'Не удалось выполнить запрос'],
  ] as const) {
    test(`${name} says so, and changing the phone finds the typed phone kept`, async ({
      page,
      request,
      stub,
    }) => {
      await page.goto(at('/profile/auth'));
      await typePhone(page, CLIENT.nationalDigits);
      await agreement(page).click();
      await byLocator(page, 'receive_sms_btn').click();
      await expect(page).toHaveURL(/code-verification/);
      const code = await sentCode(request);
      if (answer) {
        await stub.once({ method: 'POST', path: '/api/v1/user/auth', ...answer });
      }
      // Chooses a code that is sure to differ from the one sent: if '4821' was sent, '0000' is
      // typed; if '0000' was sent, '1111' is.
      await enterCode(page, answer ? code : code === '0000' ? '1111' : '0000');
      await expect(byLocator(page, 'confirm_sms_validation_text')).toContainText(message);
      await expect(page).toHaveURL(/code-verification/);
      await byLocator(page, 'change_phone_link').click();
      await expect(page).toHaveURL((url) => url.pathname === '/profile/auth');
      // The digits typed were 9001234567; the field shows them with the country code and
      // separators, so the value is compared in that form.
      await expect(byLocator(page, 'phone_input')).toHaveValue('+7 900 123-45-67');
    });
  }

  test('a code that cannot be sent says so and offers another try', async ({ page, request, stub }) => {
    await page.goto(at('/profile/auth'));
    await typePhone(page, CLIENT.nationalDigits);
    await agreement(page).click();
    // Only the first sending is refused. The link below asks again, and that request gets the demo
    // API's usual answer.
    await stub.once({ method: 'POST', path: CODE_REQUEST, status: 503 });
    await byLocator(page, 'receive_sms_btn').click();
    await expect(byLocator(page, 'confirm_sms_validation_text')).toContainText('Сервис временно недоступен');
    await byLocator(page, 'request_new_code_link').click();
    // `sentCode` polls until the API has a code for the phone, so the second request needs no wait
    // of its own.
    await enterCode(page, await sentCode(request));
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
  });

  /** From the login page to the code page of the demo client. */
  async function askForCode(page: Page): Promise<void> {
    await page.goto(at('/profile/auth'));
    await typePhone(page, CLIENT.nationalDigits);
    await agreement(page).click();
    await byLocator(page, 'receive_sms_btn').click();
    // The code page opens even when the code request fails. Callers can therefore arm a failure
    // first, call this, and then check what the page says.
    await expect(page).toHaveURL(/code-verification/);
  }

  for (const viewport of VIEWPORTS) {
    test(`the code page's title shows below the header at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await askForCode(page);
      const title = byLocator(page, 'sms_code_title');
      await expect(title).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Вход');
      // `boundingBox` reads once and gives null for an element that is not visible, so the title
      // and the heading are awaited before measuring. With a header at y 0 and a height of 56, the
      // title would have to start at 56 or lower.
      const header = await page.locator('app-auth-by-code-page ui-kit-header').boundingBox();
      const box = await title.boundingBox();
      expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    });
  }

  // The malformed row has status 200, so the page must judge the body as well as the status.
  // `null` stands for a request that gets no answer at all.
  for (const [name, answer] of [
    ['a platform failure', { status: 500 }],
    ['a missing address', { status: 404 }],
    ['a malformed answer', { status: 200, body: '<html>not an answer</html>' }],
    ['no answer', null],
  ] as const) {
    test(`after ${name} to the code request nothing says the code was sent`, async ({ page, stub }) => {
      if (answer) {
        await stub.once({ method: 'POST', path: CODE_REQUEST, ...answer });
      } else {
        // Without an answer only a time limit can bring up the message, so the limits are
        // shortened before `askForCode` opens the page. The `$` ends the pattern at the code path
        // and leaves the `/channel` request alone.
        await shortenTimeLimits(page);
        await neverAnswer(page, new RegExp(`${CODE_REQUEST}$`));
      }
      await askForCode(page);
      await expect(byLocator(page, 'confirm_sms_validation_text')).toBeVisible();
      // Checked after the failure message is visible; earlier, the line could be absent merely
      // because the page had not been drawn yet.
      await expect(byLocator(page, 'sms_code_subtitle')).toHaveCount(0);
      await expect(byLocator(page, 'request_new_code_link')).toBeVisible();
    });
  }

  test('the code was sent: the line says where; a new code takes the old refusal away', async ({
    page,
    request,
    stub,
  }) => {
    // Installed before the page opens, so that the page's timers run on the controlled clock that
    // `fastForward` moves below.
    await page.clock.install();
    await askForCode(page);
    await expect(byLocator(page, 'sms_code_subtitle')).toContainText('+7 900 123-45-67');
    // The code itself is not needed; the call waits until the demo API has sent one. The 422 armed
    // next refuses whatever is typed.
    await sentCode(request);
    await stub.once({
      method: 'POST',
      path: '/api/v1/user/auth',
      status: 422,
      body: { errors: { code: 422, message: 'Код устарел, запросите новый' } },
    });
    await enterCode(page, '1234');
    await expect(byLocator(page, 'confirm_sms_validation_text')).toHaveText('Код устарел, запросите новый');
    // Jumps 61 seconds ahead at once, past the countdown that stands before a new code can be
    // asked for, so the test does not sit through it.
    await page.clock.fastForward(61_000);
    await byLocator(page, 'request_new_code_link').click();
    await expect(byLocator(page, 'timer')).toBeVisible();
    await expect(byLocator(page, 'confirm_sms_validation_text')).toHaveCount(0);
    await expect(byLocator(page, 'sms_code_subtitle')).toContainText('+7 900 123-45-67');
    // One POST comes from `askForCode`, the other from the link.
    expect((await stub.requestsTo(CODE_REQUEST)).filter((entry) => entry.method === 'POST')).toHaveLength(2);
  });

  test('without a valid phone and the agreement nothing is sent', async ({ page, stub }) => {
    await page.goto(at('/profile/auth'));
    await typePhone(page, '900');
    await byLocator(page, 'receive_sms_btn').click();
    // Waiting for the message shows that the click has been handled, so the empty request list
    // below is not just read too early.
    await expect(byLocator(page, 'phone_validation_text')).toBeVisible();
    await expect(page.locator('ui-kit-tab.active [data-locator="agreement_checkbox"]')).toBeVisible();
    expect(await stub.requestsTo(CODE_REQUEST)).toEqual([]);
    await expect(page).toHaveURL((url) => url.pathname === '/profile/auth');
  });

  test('a branch that sends no codes offers no login, and a signed-in client never sees the login page', async ({
    page,
    request,
  }) => {
    // A chain's client remembered at a branch that sends no codes.
    await page.goto('/company/760103/about');
    // `/profile/auth` names no branch, so the branch has to be loaded before leaving this page.
    // The name may stand in several places, and a text locator matching more than one element
    // would fail the assertion, hence the filter and `first`.
    await expect(page.getByText('Лаванда в Екатеринбурге').filter({ visible: true }).first()).toBeVisible();
    await page.goto('/profile/auth');
    await expect(byLocator(page, 'auth_unavailable_info')).toBeVisible();
    await expect(byLocator(page, 'sms_authorization_tab')).toHaveCount(0);

    // With no address given, the helper logs in at bookform 43, and the signed-in check below
    // opens that same bookform.
    await logInByCode(page, request);
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
    await page.goto(at('/profile/auth'));
    await expect(page).not.toHaveURL(/\/profile\/auth/);
  });

  test('a reloaded code page starts over on the login page with the same query', async ({ page }) => {
    // Opening the code page directly puts it in the state of a reload: this page load knows of no
    // phone. The query is given encoded and compared decoded.
    await page.goto(at('/profile/auth/code-verification?successUrl=%2Fcompany%2F760101%2Fabout'));
    await expect(page).toHaveURL((url) => url.pathname === '/profile/auth');
    expect(new URL(page.url()).searchParams.get('successUrl')).toBe('/company/760101/about');
  });
});

test.describe('where the login leads', () => {
  test('"successUrl" names the page the login opens, "parentUrl" the one below it', async ({
    page,
    request,
  }) => {
    // `URLSearchParams` encodes the slashes, so both paths travel as plain values inside the login
    // address.
    const query = new URLSearchParams({
      successUrl: `/company/${COMPANY}/about`,
      parentUrl: `/company/${COMPANY}/record-type`,
    });
    await logInByCode(page, request, at(`/profile/auth?${query}`));
    await expect(page).toHaveURL((url) => url.pathname === `/company/${COMPANY}/about`);
    // The test never opened the record-type page. Its history entry below the about page has to
    // come from `parentUrl`.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === `/company/${COMPANY}/record-type`);
  });

  // The forms differ in how an address can leave the application: a full address, one that takes
  // over the page's scheme, and schemes that run or hold content. The third is `/\evil.example` at
  // run time; it begins like a local path, but browsers read the backslash as a slash, which makes
  // it name a host.
  for (const outside of [
    'https://evil.example',
    '//evil.example',
    '/\\evil.example',
    'javascript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
  ]) {
    test(`${outside} is never followed out of the application`, async ({ page, request }) => {
      const dialogs: string[] = [];
      // A `javascript:` address that ran would open an alert and be recorded here. Once a listener
      // is set, Playwright no longer closes dialogs itself, so without `dismiss` the page would
      // hang.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const query = new URLSearchParams({
        successUrl: outside,
        parentUrl: outside,
        previousStepUrl: outside,
      });
      await logInByCode(page, request, at(`/profile/auth?${query}`));
      // The host is checked with the path, since another site could have a `/profile` too.
      // `startsWith` leaves the port open.
      await expect(page).toHaveURL(
        (url) => url.host.startsWith('b43.localhost') && url.pathname === '/profile',
      );
      // The refused `parentUrl` must not become the entry below the profile either, so Back leads
      // to the bookform's root.
      await page.goBack();
      await expect(page).toHaveURL((url) => url.host.startsWith('b43.localhost') && url.pathname === '/');
      expect(dialogs).toEqual([]);
    });

    test(`back from a first login page with the "parentUrl" ${outside} opens the profile`, async ({
      page,
    }) => {
      // Opened directly, the login page has no earlier page of the application behind it, so its
      // back button has to choose a target itself.
      await page.goto(at(`/profile/auth?${new URLSearchParams({ parentUrl: outside })}`));
      await page.locator('[data-locator="header_small_button_back"]:visible').click();
      await expect(page).toHaveURL(
        (url) => url.host.startsWith('b43.localhost') && url.pathname === '/profile',
      );
      expect(new URL(page.url()).searchParams.has('parentUrl')).toBe(false);
    });
  }
});

test.describe('login pages for every client', () => {
  for (const viewport of VIEWPORTS) {
    test(`pass the accessibility scan at ${viewport.width}×${viewport.height}`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      await page.goto(at('/profile/auth'));
      await expect(byLocator(page, 'receive_sms_btn')).toBeVisible();
      // Pressed on an empty form on purpose: the validation messages belong to what the scan has
      // to cover. The password form gets the same treatment below.
      await byLocator(page, 'receive_sms_btn').click();
      await expect(byLocator(page, 'phone_validation_text')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      await byLocator(page, 'login_tab').click();
      await byLocator(page, 'login_btn').click();
      expect(await blockingViolations(page)).toEqual([]);
      await byLocator(page, 'sms_authorization_tab').click();
      await typePhone(page, CLIENT.nationalDigits);
      await agreement(page).click();
      await byLocator(page, 'receive_sms_btn').click();
      await expect(byLocator(page, 'timer')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      await sentCode(request);
    });
  }

  test('log in by keyboard alone', async ({ page, request }) => {
    await page.goto(at('/profile/auth'));
    await expect(byLocator(page, 'phone_input')).toBeVisible();
    // From the top of the page, Tab reaches the phone field.
    for (let presses = 0; presses < 15; presses++) {
      // At most 15 presses, with a look at the focused element after each. Running out of presses
      // raises nothing here; the `toBeFocused` check after the loop reports it.
      await page.keyboard.press('Tab');
      if (await byLocator(page, 'phone_input').evaluate((field) => field === document.activeElement)) break;
    }
    await expect(byLocator(page, 'phone_input')).toBeFocused();
    await page.keyboard.type(CLIENT.nationalDigits);
    await page.keyboard.press('Tab');
    await expect(page.locator('ui-kit-tab.active input[type="checkbox"]')).toBeFocused();
    await page.keyboard.press('Space');
    // The focus is still on the checkbox, so Enter has to submit the form from there.
    await page.keyboard.press('Enter');
    await expect(byLocator(page, 'sms_code_input')).toBeVisible();
    await byLocator(page, 'sms_code_input').focus();
    await page.keyboard.type(await sentCode(request));
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
  });
});
