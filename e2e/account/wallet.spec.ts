/*
 * Browser tests of the three wallet pages in the profile: loyalty cards, memberships and
 * certificates. The pages share one slider layout, so a table of their addresses, endpoints and
 * texts drives the tests common to them, while separate tests check what each kind of card shows.
 * The main group logs in before each test; the later groups do it themselves, because one of their
 * tests needs a guest. Failures, empty lists and late answers are queued on the stub before the
 * navigation that asks for them.
 */
import { byLocator, expect, test, type Page } from '../fixtures';
import { at, blockingViolations, logInByCode, VIEWPORTS } from './account-helpers';

test.use({ locale: 'ru-RU' });

/**
 * One row per page. `api` is the pattern given to the stub, and the loyalty one ends in a
 * wildcard, which the guest test strips. A row added here joins the loops below, and the list of
 * widths in the last test then needs one more number.
 */
const PAGES = [
  {
    path: '/profile/loyalty',
    api: '/api/v1/user/loyalty_cards/*',
    empty: 'У вас пока нет карт лояльности',
    menu: 'menu_loyalty_card',
  },
  {
    path: '/profile/memberships',
    api: '/api/v1/user/loyalty/abonements',
    empty: 'У вас пока нет абонементов',
    menu: 'menu_abonement',
  },
  {
    path: '/profile/certificate',
    api: '/api/v1/user/loyalty/certificates',
    empty: 'У вас пока нет сертификатов',
    menu: 'menu_certificate',
  },
] as const;

const toast = (page: Page) => page.locator('.notification-area [data-locator="notification"]');
/**
 * The slider marks the card in view with a class; without it the locator would also match the
 * neighbouring cards. Despite its locator name, the block is used on the three pages alike.
 */
const activeSlide = (page: Page) => page.locator('[data-locator="abonement_block"].card-wrap_active');

/** Tabs until the element is focused. */
async function focusOn(page: Page, selector: string): Promise<void> {
  // The focus is checked before each press, so an element that already has it needs no Tab. The
  // limit ends the search when the element cannot be reached.
  for (let presses = 0; presses < 40; presses++) {
    if (
      await page
        .locator(selector)
        .first()
        .evaluate((element) => element === document.activeElement)
    )
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${selector} was not reached by Tab`);
}

test.describe('the wallet', () => {
  // The wait for a menu item makes sure the login has finished before a test navigates; otherwise
  // a wallet page could still treat the visitor as a guest.
  test.beforeEach(async ({ page, request }) => {
    await logInByCode(page, request);
    await expect(byLocator(page, 'menu_loyalty_card')).toBeVisible();
  });

  test('a loyalty card: its balance and promotions, and its number copied', async ({ page, context }) => {
    // Without these permissions the `readText` call that checks the copied number would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await byLocator(page, 'menu_loyalty_card').click();
    await expect(page).toHaveURL((url) => url.pathname === '/profile/loyalty');
    const slide = activeSlide(page);
    await expect(slide.locator('[data-locator="description_title"]')).toHaveText('Карта постоянного гостя');
    // The escape is a no-break space, written out because a literal one would look like an
    // ordinary space.
    await expect(slide.locator('[data-locator="card_info_value"]')).toHaveText('850\u00a0₽');
    const promotions = slide.locator('ui-kit-promotion-card');
    await expect(promotions).toHaveCount(4);
    await expect(promotions.nth(0)).toContainText('Скидка на услуги');
    await expect(promotions.nth(0)).toContainText('5 %');
    // A package: progress out of the package, and the discounted visit is the one after it.
    await expect(promotions.nth(2)).toContainText('3 из 5');
    await expect(promotions.nth(2)).toContainText('Скидка на 6-е посещение');
    // Paid visits earn without an amount to show.
    await expect(promotions.nth(3).locator('[data-locator="promotion_value"]')).toHaveCount(0);
    // With a single card there is nothing to slide to, so the button is absent, not merely
    // disabled.
    await expect(byLocator(page, 'slider_next_btn')).toHaveCount(0);

    await slide.locator('[data-locator="description_card_id"]').click();
    await expect(toast(page)).toContainText('Номер скопирован');
    // The clipboard is read back because the notification alone would not prove what was copied.
    // The number keeps its spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4000 1234 5678');

    await byLocator(page, 'continue_button').click();
    await expect(page).toHaveURL((url) => url.pathname.startsWith('/company/760101/'));
  });

  test('a refused copy says so instead of confirming it', async ({ page }) => {
    await page.goto(at('/profile/loyalty'));
    // Makes copying report failure. The replacement lives in the loaded document only, so it has
    // to come after the navigation and would be lost on another one.
    await page.evaluate(() => {
      document.execCommand = () => false;
    });
    await activeSlide(page).locator('[data-locator="description_card_id"]').click();
    await expect(toast(page)).toContainText('Не удалось скопировать номер');
  });

  test('memberships: validity, visits left and freezing, card by card', async ({ page }) => {
    await byLocator(page, 'menu_abonement').click();
    await expect(page).toHaveURL((url) => url.pathname === '/profile/memberships');
    const first = activeSlide(page);
    await expect(first.locator('[data-locator="description_card_id"]')).toHaveText('AB-2031');
    // The expected year is that of today plus 60 days of 86,400,000 ms each, so a run in December
    // expects the next year. Because the day moves with the run, only the leading word and the
    // year are checked.
    const year = String(new Date(Date.now() + 60 * 86_400_000).getFullYear());
    await expect(first.locator('[data-locator="abonement_validity"]')).toContainText(`до `);
    await expect(first.locator('[data-locator="abonement_validity"]')).toContainText(year);
    await expect(first.locator('[data-locator="freeze_period"]')).toHaveText(/на 14 дней/);
    // This membership counts visits by service category, so there may be several counters and the
    // first is taken. The second card has one common balance instead.
    await expect(first.locator('[data-locator="services_categories_counter"]').first()).toHaveText(
      '3\u00a0из\u00a04',
    );
    // On the first card the way back is absent, and on the last card the way forward; the checks
    // after the slide confirm the reverse.
    await expect(byLocator(page, 'slider_previous_btn')).toHaveCount(0);

    await byLocator(page, 'slider_next_btn').click();
    const second = activeSlide(page);
    await expect(second.locator('[data-locator="description_card_id"]')).toHaveText('AB-1870');
    await expect(second.locator('[data-locator="abonement_balance"]')).toHaveText('0 из 8');
    // A membership without freezing shows no freezing block at all.
    await expect(second.locator('[data-locator="can_be_freezed"]')).toHaveCount(0);
    await expect(byLocator(page, 'slider_next_btn')).toHaveCount(0);
    await expect(byLocator(page, 'slider_previous_btn')).toBeVisible();
  });

  test('a validity date at the turn of the year shows its calendar year', async ({ page, stub }) => {
    // 30 December 2024 is a Monday and belongs to ISO week 1 of 2025. A date format built on the
    // week-numbering year would print 2025 here, while the calendar year is 2024.
    await stub.once({
      method: 'GET',
      path: '/api/v1/user/loyalty/abonements',
      body: {
        data: [
          {
            id: 1,
            number: 'AB-1',
            status: { id: 2 },
            is_frozen: false,
            expiration_date: '2024-12-30',
            is_united_balance: true,
            united_balance_services_count: 2,
            balance_container: { links: [] },
            type: {
              title: 'Абонемент',
              allow_freeze: false,
              freeze_limit: 0,
              united_balance_services_count: 5,
            },
          },
        ],
        meta: { count: 1 },
      },
    });
    // The login has already loaded the profile, so the page is opened afresh to make it fetch the
    // queued answer.
    await page.goto(at('/profile/memberships'));
    await expect(byLocator(page, 'abonement_validity')).toHaveText('до 30 декабря 2024');
  });

  test('certificates: denomination, what is left and validity', async ({ page }) => {
    await byLocator(page, 'menu_certificate').click();
    const slide = activeSlide(page);
    const values = slide.locator('[data-locator="balance_value"]');
    // The four values share one locator and are told apart by position: the denomination first,
    // the remainder second, the validity last.
    await expect(values).toHaveCount(4);
    await expect(values.nth(0)).toHaveText('5\u00a0000\u00a0₽');
    await expect(values.nth(1)).toHaveText('3\u00a0200\u00a0₽');
    await expect(values.nth(3)).toContainText('до ');
    await expect(slide.locator('[data-locator="info_affects_value"]')).toHaveText('Любые услуги');
  });

  for (const { path, api, empty } of PAGES) {
    test(`${path}: a failed load says so and retries; an empty or unusable answer is an empty wallet`, async ({
      page,
      stub,
    }) => {
      // The failure serves one request, so the retry button gets the stub's regular list and the
      // cards appear without a reload.
      await stub.once({ method: 'GET', path: api, status: 503 });
      await page.goto(at(path));
      await expect(byLocator(page, 'wallet_load_error')).toBeVisible();
      await byLocator(page, 'retry_btn').click();
      await expect(activeSlide(page)).toBeVisible();
      await expect(byLocator(page, 'continue_button')).toBeVisible();

      // An empty list and an answer of an unknown shape must both give the empty banner. Only a
      // failed request counts as a load error.
      for (const body of [{ data: [], meta: { count: 0 } }, { unexpected: true }]) {
        await stub.once({ method: 'GET', path: api, body });
        await page.goto(at(path));
        await expect(byLocator(page, 'empty_page_banner')).toHaveText(empty);
        await expect(byLocator(page, 'abonement_block')).toHaveCount(0);
      }
      await byLocator(page, 'header_small_button_back').first().click();
      await expect(page).toHaveURL((url) => url.pathname === '/profile');
    });
  }

  for (const viewport of VIEWPORTS) {
    test(`the wallet pages pass the accessibility scan at ${viewport.width}×${viewport.height}`, async ({
      page,
      stub,
    }) => {
      await page.setViewportSize(viewport);
      for (const { path } of PAGES) {
        await page.goto(at(path));
        await expect(activeSlide(page)).toBeVisible();
        expect(await blockingViolations(page)).toEqual([]);
      }
      // The error view is scanned on one page only, after the three filled pages, because the
      // queued failure must not hit their loads.
      await stub.once({ method: 'GET', path: PAGES[0].api, status: 500 });
      await page.goto(at(PAGES[0].path));
      await expect(byLocator(page, 'wallet_load_error')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }

  test('works by keyboard alone: the next card and a copied number', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(at('/profile/memberships'));
    await expect(activeSlide(page)).toBeVisible();
    // The arrow has to be pressed before the number is sought, since the next check expects the
    // second card to be the active one.
    await focusOn(page, '[data-locator="slider_next_btn"]');
    await page.keyboard.press('Enter');
    await expect(activeSlide(page).locator('[data-locator="description_card_id"]')).toHaveText('AB-1870');
    // The selector is tied to the active card. `focusOn` takes the first match, which without the
    // prefix would be a card out of view.
    await focusOn(page, '.card-wrap_active [data-locator="description_card_id"]');
    await page.keyboard.press('Enter');
    await expect(toast(page)).toContainText('Номер скопирован');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('AB-1870');
  });
});

// Kept apart from the first group because its `beforeEach` logs in, while the guest test here must
// start without a session.
test.describe('a wallet page on its way', () => {
  for (const { path, api, menu } of PAGES) {
    // The two ways in differ: a direct visit boots the app anew, a tap in the menu moves within
    // the running one. The loader has to show in both.
    for (const how of ['opened directly', 'tapped in the profile menu'] as const) {
      test(`${path} ${how}: a loader while its list is late, then the page`, async ({
        page,
        request,
        stub,
      }) => {
        await logInByCode(page, request);
        await expect(byLocator(page, menu)).toBeVisible();
        // Queued after the login and just before the step that opens the page, so the delay falls
        // on the list request of that page.
        await stub.once({ method: 'GET', path: api, delayMs: 3000 });
        if (how === 'opened directly') {
          await page.goto(at(path));
        } else {
          await byLocator(page, menu).click();
        }
        // The loader must appear within 1 second while the answer takes 3, so a page that shows it
        // only at the end fails.
        await expect(byLocator(page, 'global_loader')).toBeVisible({ timeout: 1000 });
        await expect(activeSlide(page)).toBeVisible();
        await expect(byLocator(page, 'global_loader')).toBeHidden();
      });
    }

    test(`${path} followed by a guest: the login page at once, nothing asked or told`, async ({
      page,
      stub,
    }) => {
      await page.goto(at(path));
      // The short timeout is part of the check: a guest must be sent on at once, not after a list
      // request has failed.
      await expect(page).toHaveURL((url) => url.pathname === '/profile/auth', { timeout: 2000 });
      // The address asked for is carried along in `successUrl`, so the login page knows where the
      // guest was heading.
      expect(new URL(page.url()).searchParams.get('successUrl')).toContain(path);
      await expect(byLocator(page, 'phone_input')).toBeVisible();
      await expect(byLocator(page, 'wallet_load_error')).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      expect(await stub.requestsTo(api.replace('/*', ''))).toEqual([]);
    });
  }
});

test.describe('the wallet on a wide screen', () => {
  test('a single card sits in the middle of the column, its details centred below at the one width of every wallet page', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logInByCode(page, request);
    await expect(byLocator(page, 'menu_loyalty_card')).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; the assertion then makes the
    // test fail with an error instead of comparing nonsense.
    const centre = (box: { x: number; width: number } | null) => box!.x + box!.width / 2;
    const widths: number[] = [];
    for (const { path } of PAGES) {
      await page.goto(at(path));
      const slide = activeSlide(page);
      await expect(slide).toBeVisible();
      const column = await page.locator('ui-kit-touch-slider').boundingBox();
      const face = await slide.locator('ui-kit-loyalty-card .card').boundingBox();
      const details = await slide.locator('.card-wrap__info').boundingBox();
      // Centres are compared with a tolerance of under one pixel, since browsers lay out in
      // fractions of a pixel.
      expect(Math.abs(centre(face) - centre(column))).toBeLessThan(1);
      expect(Math.abs(centre(details) - centre(column))).toBeLessThan(1);
      widths.push(Math.round(details!.width));
    }
    // One number per page, in the order of the table. Widths are rounded first, so fractions do
    // not matter, but a page with its own width does.
    expect(widths).toEqual([552, 552, 552]);
  });
});
