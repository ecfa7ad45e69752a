/*
 * Checks the page header in its forms: the big one that shrinks as the page scrolls, the small bar
 * of later steps and of the unavailable page, and the one hidden inside a host page. Most tests
 * open a harness address, find parts by data-locator and then compare scroll classes, heights or
 * the address reached. The last group also starts a second server, whose page holds the app in a
 * frame and passes it messages.
 */
import type { Server } from 'node:http';
import { expect, startHostServer, test, type Frame, type Page } from '../fixtures';

const FIRST_STEP = '/test/header/company/760101/select-services';
const LATER_STEP = '/test/header/company/760101/select-master';
const TITLE = 'Лаванда на Тверской';

const at = (page: Page | Frame, locator: string) => page.locator(`[data-locator="${locator}"]`);
const bigHeader = (page: Page) => page.locator('app-header-big > header');
/**
 * "instant" overrides any smooth scrolling of the page's styles, so the position is reached at
 * once and not over several frames.
 */
const scrollTo = (page: Page, top: number) =>
  page.evaluate((y) => window.scrollTo({ top: y, behavior: 'instant' }), top);
/**
 * Measures the part that shrinks, as drawn on screen; callers poll it because the height follows
 * the scroll with a delay.
 */
const sectionHeight = (page: Page) =>
  page.locator('app-header-addition section').evaluate((section) => section.getBoundingClientRect().height);

test.describe('page header on the first booking step', () => {
  test('shows the bookform picture, the logo and the title, and collapses into the small bar', async ({
    page,
  }) => {
    await page.goto(FIRST_STEP);
    await expect(at(page, 'header_title_big')).toContainText(TITLE);
    await expect(at(page, 'header_big_image_logo')).toBeVisible();
    await expect(at(page, 'header_big_description')).toHaveText('ул. Тверская, 15');
    // The picture settles on its best copy, the one after the low and medium ones.
    await expect(page.locator('app-progressive-image img')).toHaveCount(1);
    await expect(page.locator('app-progressive-image img')).toHaveAttribute('src', /%239379bd/);
    await expect(at(page, 'header_small_profile_button')).toBeVisible();
    // The bookform offers activities too: a record-type page comes before, so the way back is shown.
    await expect(at(page, 'header_small_button_back')).toBeVisible();

    await expect(bigHeader(page)).toHaveClass(/app-header--scroll-initial/);
    const smallBar = page.locator('app-header-big app-header-small > header');
    // The small bar is in the page from the start and is hidden by a class, so its class is
    // checked and not its presence.
    await expect(smallBar).toHaveClass(/app-header--content-hidden/);

    const fullHeight = await sectionHeight(page);
    // Must be more than the 30 pixels scrolled next, or the header would be past its middle state.
    expect(fullHeight).toBeGreaterThan(40);
    await scrollTo(page, 30);
    await expect(bigHeader(page)).toHaveClass(/app-header--scroll-middle/);
    // The section loses one pixel of height per pixel scrolled: 100 would become 70.
    await expect.poll(() => sectionHeight(page)).toBe(fullHeight - 30);

    // Far more than the section's height, so the collapse stops at 0.
    await scrollTo(page, 800);
    await expect(bigHeader(page)).toHaveClass(/app-header--scroll-end/);
    await expect(smallBar).not.toHaveClass(/app-header--content-hidden/);
    await expect(at(page, 'header_title_small')).toContainText(TITLE);
    await expect.poll(() => sectionHeight(page)).toBe(0);
    // The small bar stays on screen at the top of the window.
    const box = await page.locator('app-header-big app-header-small .bar').boundingBox();
    // boundingBox is measured from the window's top, not the page's, so 0 after scrolling by 800
    // means that the bar sticks.
    expect(box?.y).toBe(0);

    // The collapse has to be reversible, back to the exact height measured at first.
    await scrollTo(page, 0);
    await expect(bigHeader(page)).toHaveClass(/app-header--scroll-initial/);
    await expect.poll(() => sectionHeight(page)).toBe(fullHeight);
  });

  test('the faded title of the small bar is no Tab stop until the bar shows it', async ({ page }) => {
    const smallTitle = at(page, 'header_title_small');
    /** Whether Tab, from the top of the page, reaches the small bar's title within the first stops. */
    const tabReachesSmallTitle = async () => {
      // Drops the focus left by earlier steps, so the count of stops doesn't start from it.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let stop = 0; stop < 6; stop++) {
        await page.keyboard.press('Tab');
        // `contains` is also true for the element itself, so focus on the title or on anything
        // inside it counts.
        if (await smallTitle.evaluate((title) => title.contains(document.activeElement))) {
          return true;
        }
      }
      return false;
    };
    await page.goto(FIRST_STEP);
    await expect(at(page, 'header_title_big')).toContainText(TITLE);
    expect(await tabReachesSmallTitle()).toBe(false);

    await scrollTo(page, 800);
    await expect(bigHeader(page)).toHaveClass(/app-header--scroll-end/);
    // Shown again, its title takes the focus as any button of the bar does.
    const clickable = smallTitle.locator('[tabindex="0"]');
    // focus() does nothing on an element that can't take it, so the check after it would fail if
    // the title were still out of reach.
    await clickable.focus();
    await expect(clickable).toBeFocused();
  });

  test('the title opens the company dialog, which leads to the about page', async ({ page }) => {
    // The value is the encoded form of /somewhere.
    await page.goto(`${FIRST_STEP}?previousStepUrl=%2Fsomewhere`);
    // A way back in the address makes it a step that was returned to: the bar, not the big header.
    await expect(page.locator('app-header-big')).toHaveCount(0);
    await page.goto(FIRST_STEP);
    await at(page, 'header_title_big').locator('[data-locator="header_title_small_clickable_area"]').click();
    await expect(at(page, 'pointer_back')).toBeVisible();
    await expect(page.locator('app-header-company-modal h2')).toHaveText(TITLE);
    await at(page, 'header_modal_company_info_button').click();
    await expect(page.locator('app-header-company-modal')).toHaveCount(0);
    // The app moves on without a page load to wait for, so the address is polled. The pathname is
    // compared alone because the query carries the way back.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/company/760101/about');
    // searchParams decodes the value, so it can be compared with the plain path.
    expect(new URL(page.url()).searchParams.get('previousStepUrl')).toBe(FIRST_STEP);
  });

  test("the dialog leads to the list of the city's branches, loaded by the header", async ({ page }) => {
    await page.goto(FIRST_STEP);
    // The logo opens the same dialog as the title does.
    await at(page, 'header_big_image_logo').click();
    await at(page, 'header_modal_companies_button').click();
    // The test never names city 2: the app has to find it from the company in the address.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/select-city/2/select-branch');
    expect(new URL(page.url()).searchParams.get('previousStepUrl')).toBe(FIRST_STEP);
  });
});

test.describe('page header on a later step', () => {
  test('shows the small bar and goes straight to the about page', async ({ page }) => {
    await page.goto(LATER_STEP);
    await expect(at(page, 'header_title_small')).toContainText(TITLE);
    await expect(at(page, 'header_small_description')).toHaveText('ул. Тверская, 15');
    await expect(at(page, 'header_small_profile_button')).toHaveCount(0);
    await at(page, 'header_small_button_back').click();
    // The harness writes down the header's events. The back button reports one and leaves the page
    // where it is, so the next click still finds this header.
    await expect(at(page, 'harness_events')).toHaveText('back;');
    // Unlike the big header's title, this button opens no dialog first.
    await at(page, 'header_button_company_info').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/company/760101/about');
    expect(new URL(page.url()).searchParams.get('previousStepUrl')).toBe(LATER_STEP);
  });
});

test.describe('page header on the unavailable page', () => {
  test("names the company and leads to the client's profile", async ({ page }) => {
    // The extra query parameter is there to show that it is carried over to the profile address.
    await page.goto('/company/760101/page-not-found?lang=x');
    await expect(at(page, 'header_title_small')).toContainText(TITLE);
    await expect(at(page, 'header_small_button_back')).toHaveCount(0);
    await at(page, 'header_small_profile_button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/profile');
    expect(new URL(page.url()).searchParams.get('lang')).toBe('x');
  });
});

test.describe('page header in a host page that hides it', () => {
  const APP_ORIGIN = `http://localhost:${Number(process.env['E2E_PORT'] ?? 4310)}`;
  // Kept 1001 above the app's port, 5311 for the default 4310. A different port is a different
  // origin, so the app runs in the frame as on a foreign site.
  const HOST_PORT = Number(process.env['E2E_PORT'] ?? 4310) + 1001;
  let hostServer: Server;

  test.beforeAll(async () => {
    hostServer = await startHostServer(HOST_PORT, APP_ORIGIN);
  });

  test.afterAll(async () => {
    // close() reports through a callback; wrapping it in a promise makes the hook wait until the
    // port is free again.
    await new Promise((resolve) => hostServer.close(resolve));
  });

  test('is not drawn, and its panel knows it stands at the top', async ({ page }) => {
    await page.goto(`http://localhost:${HOST_PORT}/host.html`);
    const frame = page.frame({ name: 'app' })!;
    // Waits for the app inside the frame to draw before the host sends it a message.
    await frame.locator('[data-locator="init_analytics"]').waitFor();
    // Runs in the host page, not in the frame, because sendToApp is a function of the host's
    // window.
    await page.evaluate(() =>
      (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp({
        type: 'widget_settings_init',
        data: { source: 'partner-site', hideHeader: true },
      }),
    );
    // The settings must have arrived before the move to the step, whose header depends on them.
    await expect(frame.locator('[data-locator="widget_settings"]')).toContainText('"hideHeader": true');
    // The client moves on inside the frame: the router follows the address without a reload.
    await frame.evaluate((address) => {
      // pushState changes the address but fires no popstate event, so the next line sends one for
      // the router to notice.
      history.pushState({}, '', address);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, LATER_STEP);
    // The header's element stays in the page, marked by a class and hidden, and the panel below it
    // gets the same class.
    await expect(frame.locator('app-header')).toHaveClass(/removed-header/);
    await expect(frame.locator('app-header')).toBeHidden();
    await expect(frame.locator('app-header-addition')).toHaveClass(/removed-header/);
  });
});
