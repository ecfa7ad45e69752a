/*
 * Checks the promo carousel, the marketplace-app promotion and the view of a company without
 * online booking, partly on harness pages and partly on real booking steps. The carousel's
 * position is read from the strip's `active-index`, which also gives the id of the matching item.
 * The loop test measures real time; tests that must show that something does not happen mostly
 * install a controllable clock before loading and run it past the moment when it would have
 * happened.
 */
import { byLocator, expect, harness, test, type Page } from '../fixtures';

const COMPANY = 760101;
/** The longest the promotion waits for the company's applications before it shows. */
const APPLICATIONS_WAIT_MS = 5000;

/** The banner that is shown now: the carousel lets only it be pressed. */
async function currentBanner(page: Page) {
  const strip = page.locator('ui-kit-carousel .carousel__strip');
  // Read once, at the time of the call. If the carousel moves on afterwards, the returned locator
  // still points at the earlier item.
  const index = await strip.getAttribute('active-index');
  return page.locator(`ui-kit-carousel [id="carousel_item_${index}"] [data-locator="loyalty_promoblock"]`);
}

test.describe('promo banners', () => {
  test('loop every 3 s through the promos and the sale banner', async ({ page }) => {
    await page.goto(harness(`promo/${COMPANY}`, { place: 'service-type' }));
    const carousel = page.locator('ui-kit-carousel.banner-wrapper');
    await expect(carousel).toHaveClass(/several/);
    const strip = carousel.locator('.carousel__strip');
    // Two promos and the sale banner, the copy of the last before them, copies of the first two after.
    await expect(carousel.locator('.carousel__item')).toHaveCount(6);
    await expect(carousel.locator('[id="carousel_item_0"]')).toContainText(
      'Скидка 15 % на первое окрашивание',
    );
    // Index 2 is the last real item, the sale banner. This group sets no locale, so the text may
    // be English or Russian.
    await expect(carousel.locator('[id="carousel_item_2"]')).toContainText(/online|онлайн/i);
    await expect(strip).toHaveAttribute('active-index', '0');
    // Measuring starts when index 0 is seen, which may be a little after the carousel's own timer
    // started. A 3 s step can therefore look shorter, hence the loose range between 2 s and 4.5 s.
    const started = Date.now();
    await expect(strip).toHaveAttribute('active-index', '1', { timeout: 4500 });
    expect(Date.now() - started).toBeGreaterThan(2000);
    await expect(strip).toHaveAttribute('active-index', '2', { timeout: 4500 });
    // Past the last real item the strip runs onto the copy of the first, then jumps back to it.
    await expect(strip).toHaveAttribute('active-index', '0', { timeout: 4500 });
    // One more step after the wrap shows that the loop goes on rather than stopping at the first
    // banner.
    await expect(strip).toHaveAttribute('active-index', '1', { timeout: 4500 });
  });

  test('a promo opens its modal, whose button opens the outside link in a new tab', async ({
    page,
    context,
  }) => {
    // Set on the context, because the link opens in a new tab and a route on `page` would not
    // cover that tab.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'promo page' }));
    await page.goto(harness(`promo/${COMPANY}`, { place: 'service-type', ignoreLoyaltyLink: 'true' }));
    const strip = page.locator('ui-kit-carousel .carousel__strip');
    await expect(strip).toHaveAttribute('active-index', '0');
    await page.locator('ui-kit-carousel [id="carousel_item_0"] [data-locator="loyalty_promoblock"]').click();
    await expect(byLocator(page, 'promo_title')).toHaveText('Скидка 15 % на первое окрашивание');
    await expect(byLocator(page, 'modal_promo_logo')).toHaveAttribute('src', /coloring\.svg$/);
    // Matches a real `b` element, so the description's markup has to be rendered, not shown as
    // text.
    await expect(page.locator('[data-locator="promo_description"] b')).toHaveText('Только по записи онлайн.');
    // Listening starts together with the click; awaiting the click first could miss the event of a
    // tab that opens at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), byLocator(page, 'promo_button').click()]);
    await expect(tab).toHaveURL('https://example.com/promo/color');
    // The modal stays open.
    await expect(byLocator(page, 'promo_title')).toBeVisible();
  });

  test('a promo whose link is not a web address opens nothing', async ({ page, context }) => {
    await page.goto(harness(`promo/${COMPANY}`, { place: 'masters-select', ignoreLoyaltyLink: 'true' }));
    const carousel = page.locator('ui-kit-carousel');
    await expect(carousel.locator('[id="carousel_item_0"]')).toContainText('Приведите друга');
    const banner = await currentBanner(page);
    await expect(banner).toContainText('Приведите друга');
    await banner.click();
    // Counting begins after the modal is open, so only tabs that appear from the button press
    // onward are counted.
    let opened = 0;
    context.on('page', () => opened++);
    await byLocator(page, 'promo_button').click();
    // The absence of a tab cannot be awaited, so half a second is given for one to appear before
    // the zero is checked.
    await page.waitForTimeout(500);
    expect(opened).toBe(0);
  });
});

test.describe('marketplace-app promotion', () => {
  test('the modal shows until it is closed once in the tab; a new tab shows it again', async ({
    page,
    context,
  }) => {
    // The page's clock runs past the longest the promotion waits for the company's applications.
    await page.clock.install();
    // Loaded after the clock is installed, so the timers the page sets are under the test's
    // control.
    await page.goto(harness(`promo/${COMPANY}`));
    const picture = byLocator(page, 'modal_promo_logo');
    await byLocator(page, 'open_lumeno_modal').click();
    // The company has cashback, and this is a computer.
    await expect(picture).toHaveAttribute('src', '/assets/images/seo/promo.lumeno/cashbackDesktop.png');
    await expect(byLocator(page, 'promo_button')).toBeVisible();
    await byLocator(page, 'close_popup_btn').click();
    await expect(picture).toBeHidden();

    await byLocator(page, 'open_lumeno_modal').click();
    // Until the full 5000 ms have passed, a hidden modal could simply be one that is still
    // waiting, so the clock is run through before the check.
    await page.clock.runFor(APPLICATIONS_WAIT_MS);
    await expect(picture).toBeHidden();
    // A reload stays in the same tab, so the earlier closing must still count, unlike in the
    // separate tab opened further down.
    await page.reload();
    await byLocator(page, 'open_lumeno_modal').click();
    await page.clock.runFor(APPLICATIONS_WAIT_MS);
    await expect(picture).toBeHidden();

    const other = await context.newPage();
    await other.goto(harness(`promo/${COMPANY}`));
    await byLocator(other, 'open_lumeno_modal').click();
    // The clock is the context's: the new tab's timers run on it too.
    await other.clock.runFor(APPLICATIONS_WAIT_MS);
    await expect(byLocator(other, 'modal_promo_logo')).toBeVisible();
  });

  test('the full page offers the QR code on a computer and is skipped', async ({ page }) => {
    await page.goto(harness(`promo/${COMPANY}`));
    await byLocator(page, 'open_lumeno_page').click();
    // The QR code and the download button are alternatives: on a computer the first is shown and
    // the second is not in the page at all.
    await expect(byLocator(page, 'lumeno_promo_qr')).toBeVisible();
    await expect(byLocator(page, 'lumeno_promo_download')).toHaveCount(0);
    await byLocator(page, 'lumeno_promo_skip').click();
    await expect(byLocator(page, 'lumeno_promo_qr')).toBeHidden();
  });

  test('never shows to a client the marketplace app handed over', async ({ page }) => {
    // Planted ahead of the page's scripts, so the application finds the handed-over data when it
    // starts.
    await page.addInitScript(() => localStorage.setItem('lumeno_user_data', '{"token":"t"}'));
    await page.clock.install();
    await page.goto(harness(`promo/${COMPANY}`));
    await byLocator(page, 'open_lumeno_modal').click();
    await byLocator(page, 'open_lumeno_page').click();
    // Both openers have been pressed by now, so a single run of the clock covers the modal and the
    // full page.
    await page.clock.runFor(APPLICATIONS_WAIT_MS);
    await expect(byLocator(page, 'modal_promo_logo')).toHaveCount(0);
    await expect(byLocator(page, 'lumeno_promo_qr')).toHaveCount(0);
  });
});

test('a company that takes no online bookings shows the disabled view', async ({ page }) => {
  // The end anchor limits this to the company resource itself: `/api/v1/company/760101?x=1` is
  // caught, while a path that continues below it goes through untouched.
  await page.route(new RegExp(`/api/v1/company/${COMPANY}(\\?.*)?$`), async (route) => {
    // The genuine answer is fetched and then altered, so its other fields stay as served; the
    // heading checked below depends on the company's name.
    const response = await route.fetch();
    const body = await response.json();
    // The company comes bare or in the platform's envelope.
    const company = body.data && typeof body.data === 'object' ? body.data : body;
    // `company` refers to an object inside `body`, or to `body` itself, so this change is part of
    // what is sent on.
    company.active = 0;
    // Passing `response` keeps the original status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: body });
  });
  await page.goto(harness(`promo/${COMPANY}`, { place: 'service-type' }));
  const view = byLocator(page, 'app_disabled');
  await expect(view).toBeVisible();
  await expect(view.locator('h1')).toHaveText('Лаванда на Тверской');
  await expect(byLocator(page, 'app_disabled_notice')).toContainText(/онлайн-запись|online/i);
  // The first test of this file finds a carousel at this same company and place, so the missing
  // one here comes from the changed `active` field.
  await expect(page.locator('ui-kit-carousel')).toHaveCount(0);
});

test.describe('promo banners on the booking steps', () => {
  test.use({ locale: 'ru-RU' });

  // One company with a different title per step, so a row fails if its step shows the banners of
  // another place.
  for (const [step, path, title] of [
    ['the record-type page', `/company/${COMPANY}/record-type`, 'Подарочные сертификаты'],
    [
      'the services step',
      `/company/${COMPANY}/personal/select-services?seq=serial`,
      'Скидка 15 % на первое окрашивание',
    ],
    [
      'the specialist step',
      `/company/${COMPANY}/personal/select-master?seq=serial&o=s1001`,
      'Кофе в подарок к каждому визиту',
    ],
  ] as const) {
    test(`${step} shows the banners of its place`, async ({ page }) => {
      await page.goto(path);
      // The loop holds copies of banners, so a title can occur more than once, and a strict
      // locator would reject several matches.
      await expect(page.locator('app-banner-blocks').getByText(title).first()).toBeVisible();
    });
  }

  test('a banner is reached and opened by keyboard, and the carousel stands still while it has the focus', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto(`/company/${COMPANY}/record-type`);
    const strip = page.locator('ui-kit-carousel .carousel__strip');
    await expect(strip).toHaveAttribute('active-index', '0');
    const first = page.locator('ui-kit-carousel [id="carousel_item_0"] button.banner');
    await first.focus();
    await expect(first).toBeFocused();
    // Longer than the 3 s step, so an index that is still 0 means the focus is holding the
    // carousel.
    await page.clock.runFor(3500);
    await expect(strip).toHaveAttribute('active-index', '0');
    // The copies of the loop are out of reach: the next stop is the next real banner.
    await page.keyboard.press('Tab');
    await expect(page.locator('ui-kit-carousel [id="carousel_item_1"] button.banner')).toBeFocused();
    // Moving the focus also moves the strip, so the focused banner is the one in view when Enter
    // is pressed.
    await expect(strip).toHaveAttribute('active-index', '1');
    await page.keyboard.press('Enter');
    await expect(byLocator(page, 'promo_title')).toHaveText('Подарочные сертификаты');
  });

  test('the pause control stops the carousel until it is pressed again', async ({ page }) => {
    await page.clock.install();
    await page.goto(`/company/${COMPANY}/record-type`);
    const strip = page.locator('ui-kit-carousel .carousel__strip');
    const pause = byLocator(page, 'carousel_pause');
    await pause.click();
    await expect(pause).toHaveAttribute('aria-pressed', 'true');
    // Neither the pointer nor the focus holds it now: the control alone does.
    await page.mouse.move(0, 0);
    await pause.blur();
    await page.clock.runFor(3500);
    await expect(strip).toHaveAttribute('active-index', '0');
    await pause.click();
    // The focus on the control holds the carousel as well, until it moves on.
    await page.mouse.move(0, 0);
    await pause.blur();
    // Nothing pushes the clock here: an installed clock keeps running with real time unless it is
    // paused, so the next step arrives by itself within the timeout.
    await expect(strip).toHaveAttribute('active-index', '1', { timeout: 4500 });
  });
});
