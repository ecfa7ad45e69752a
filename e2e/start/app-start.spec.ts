/*
 * Starts the application from many addresses and checks where it lands, what it asks the backend
 * for and in what order its code arrives. The order is proved by holding: chosen files are
 * delayed, and a request that must not depend on them has to be sent before the first is let
 * through. Listeners, routes and page scripts are therefore set up before the page is opened,
 * because they miss whatever happened earlier. The helpers in the middle record when an element
 * first appears and which files were fetched before it, and the single-company and chain groups
 * build on them.
 */
import {
  APP_ORIGIN,
  expect,
  HOST_PORT,
  onBookform,
  openWithFirstPageHeld,
  startGraphPart,
  startHostServer,
  startScripts,
  stubApi,
  test,
  withoutEmptyOrder,
  type Page,
} from '../fixtures';
import { MENU_START_ICON_BUNDLE, MENU_START_ICONS } from '../../src/app/shell/routing/guards/start-icons';
import type { Server } from 'node:http';

const notFound = (page: Page) => page.locator('[data-locator="page_not_found"]');

test.describe('application start and root routes', () => {
  test('starts without errors, asks for the company applications and answers a 404 page', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that an exception thrown during the start is caught as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/page-not-found');
    await expect(notFound(page)).toBeVisible();
    await expect(page.locator('[data-locator="auth_unavailable_info_title"]')).toHaveText(
      /page-not-found|not found|не найдена/i,
    );
    // Outside the review pages the phone is asked to stay upright (the overlay shows only on phones).
    await expect(page.locator('app-lock-landscape')).toBeAttached();
    // The stub's log is read once, after the page is visible, by which time the applications
    // request has to be in it.
    const paths = (await stubApi.requests(request)).map((entry) => entry.path);
    expect(paths.some((path) => path.includes('/applications/available'))).toBe(true);
    expect(errors).toEqual([]);
  });

  // A link's order stays in the address until it is read.
  // The page each lands on: the city list or a city's branches.
  for (const [from, to, shown] of [
    ['/group/12', '/select-city', '[data-locator="city_list"]'],
    [
      '/group/12/city/3?o=m-1s12,13',
      '/select-city/3/select-branch?o=m-1s12,13',
      '[data-locator="branch_list"]',
    ],
  ]) {
    test(`the old address ${from} opens ${to}`, async ({ page }) => {
      await page.goto(from);
      // The result is compared as path and query together, so an order lost on the way fails as
      // much as a wrong page.
      await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === to);
      await expect(page.locator(shown)).toBeVisible();
    });
  }

  test('the old record address asks a guest to log in, then leads to the record', async ({ page }) => {
    await page.goto('/profile/record/77/9');
    await expect(page).toHaveURL((url) => url.pathname === '/profile/auth');
    // The two ids change places: 77 and 9 in the old address become 9 and 77 in the one the guest
    // returns to after logging in.
    expect(new URL(page.url()).searchParams.get('successUrl')).toMatch(/^\/profile\/record\/record\/9\/77\b/);
    await expect(page.locator('[data-locator="receive_sms_btn"]')).toBeVisible();
  });

  test('an address that matches nothing, and a directly opened code confirmation, go to the start', async ({
    page,
  }) => {
    // The start ("/") goes on to the start page of the default bookform, a chain: its city list.
    await page.goto('/no/such/page');
    await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/select-city');
    // The link's order survives the way through the start to the start page.
    await page.goto('/order-confirmation?o=m-1s12,13');
    await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/select-city?o=m-1s12,13');
  });

  test('the test route shows the overload countdown only with its developer flags', async ({ page }) => {
    await page.goto('/test');
    await expect(page.locator('[data-locator^="service_unavailable"]')).toHaveCount(0);

    // Storage belongs to an origin, so the flags can be written only once a page of the
    // application is open. The address is then loaded again for the start to read them.
    await page.evaluate(() => {
      localStorage.setItem('client_booking:feature-flags:mode', 'true');
      localStorage.setItem(
        'client_booking:feature-flags:list',
        JSON.stringify(['test_route', 'overload_page']),
      );
    });
    await page.goto('/test');
    const timer = page.locator('[data-locator="service_unavailable_timer"]');
    await expect(page.locator('[data-locator="service_unavailable_overload"]')).toBeVisible();
    // Accepts 00:03:00 to 00:04:59, which leaves room for the time that passes before the text is
    // read.
    await expect(timer).toHaveText(/00:0[34]:[0-5]\d/);
    const first = await timer.textContent();
    // Retried until the text differs from the first reading, which shows that the countdown moves.
    await expect(timer).not.toHaveText(first ?? '');
  });

  test('the marketplace hand-over signs the client in once and leaves no credentials behind', async ({
    page,
  }) => {
    // Any page of the application will do here; it is opened to reach its storage before the
    // hand-over starts.
    await page.goto('/page-not-found');
    await page.evaluate(() =>
      localStorage.setItem('lumeno_user_data', JSON.stringify({ id: 7, user_token: 'tok' })),
    );
    await page.goto('/lumeno?utm=1');
    await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/select-city?utm=1');
    // Read after the redirect has been awaited, since the hand-over stores its marker and removes
    // the user's data on the way.
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('lumeno_user_data'),
      marker: localStorage.getItem('opened_via_lumeno'),
    }));
    expect(stored).toEqual({ user: null, marker: 'true' });
    await expect(page.locator('.app-wrapper')).toHaveClass(/app-lumeno-wrapper/);
  });
});

test.describe('the application in a host page', () => {
  let hostServer: Server;

  test.beforeAll(async () => {
    hostServer = await startHostServer(HOST_PORT, APP_ORIGIN);
  });

  test.afterAll(async () => {
    // close() calls back once the server has stopped and its connections have ended, so awaiting
    // it keeps the port from staying taken after the group.
    await new Promise((resolve) => hostServer.close(resolve));
  });

  test('the host receives "widget_loaded" once the loader has settled', async ({ page }) => {
    await page.goto(`http://localhost:${HOST_PORT}/host.html`);
    // Reads the host page's list anew at each call, so the same function serves the polling and
    // the final count.
    const received = () => page.evaluate(() => (window as unknown as { received: unknown[] }).received);
    // Waits for the message to arrive at all; how often it came is counted afterwards on a fresh
    // reading.
    await expect.poll(received).toContainEqual({ type: 'widget_loaded', data: null });
    const messages = await received();
    // Once from the bridge; the analytics goal of the same name travels as {action, params} beside it.
    expect(
      messages.filter((message) => (message as { type?: string }).type === 'widget_loaded'),
    ).toHaveLength(1);
  });
});

/** Notes when an element `selector` finds first enters the document, in the page's own clock. */
async function markWhenShown(page: Page, selector: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, a reload included, so the
  // mark belongs to the latest load. It must be added before the page is opened. The selector is
  // passed as an argument because the function runs in the browser and can't see the test's
  // variables.
  await page.addInitScript((shown) => {
    // The default buffer of 250 entries can fill before a start's last file.
    performance.setResourceTimingBufferSize(2000);
    // Watches the document itself, which exists before any element does. It stops at the first
    // match, so later changes don't overwrite the time.
    new MutationObserver((_, observer) => {
      if (document.querySelector(shown)) {
        (window as unknown as { shownAt: number }).shownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** What the page has fetched, in the order asked, and whether before the marked element was shown. */
function fetchedAroundShown(page: Page): Promise<{ path: string; beforeShown: boolean }[]> {
  // Call this after the marked element has been seen: while the mark is unset, each comparison
  // with it is false and every file would count as fetched later.
  return page.evaluate(() => {
    const shownAt = (window as unknown as { shownAt: number }).shownAt;
    // Start times and the mark share one clock, counted from the start of the page load, so they
    // can be compared directly. Paths lose their leading slash to match the names in the lists of
    // start files.
    return performance
      .getEntriesByType('resource')
      .sort((a, b) => a.startTime - b.startTime)
      .map((entry) => ({
        path: new URL(entry.name).pathname.slice(1),
        beforeShown: entry.startTime < shownAt,
      }));
  });
}

/** Holds back for 1.5 s the lazily loaded files `held` picks; the times they were let through. */
async function holdBackChunks(page: Page, held: (file: string) => boolean): Promise<number[]> {
  // The array is returned empty and filled as files are let through, so it should be read after
  // the page has loaded.
  const arrived: number[] = [];
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    if (!held(new URL(route.request().url()).pathname.slice(1))) return route.continue();
    // Each request waits on its own timer, so files asked for together come together, while a file
    // imported by another held one adds its delay to the first.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Noted before the file is let through, so a request made in response to that file comes after
    // this time.
    arrived.push(Date.now());
    await route.continue();
  });
  return arrived;
}

test.describe('a single company start', () => {
  test('asks for the bookform without waiting for the lazily loaded code, and for nothing twice', async ({
    page,
    request,
    stub,
  }) => {
    // Files named here are let through at once. Holding them too would stop the application from
    // starting and from sending the request under test.
    const startFiles = await startScripts(request);
    const bookformAsked: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/v1/bookform/')) bookformAsked.push(Date.now());
    });
    // Every lazily loaded file is held back: the bookform request must not be among what waits for it.
    const lazyCodeArrived = await holdBackChunks(page, (file) => !startFiles.has(file));
    await page.goto(onBookform(43, '/'));
    // The longer timeout covers the delays, which add up when one held file leads to another.
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible({ timeout: 20_000 });
    expect(bookformAsked).toHaveLength(1);
    // Compared with the earliest release: a request that waited for even one lazily loaded file
    // would come after it.
    expect(bookformAsked[0]).toBeLessThan(Math.min(...lazyCodeArrived));

    const sent = (await stub.requests()).map(({ method, path, query, body }) =>
      JSON.stringify([method, path, query, body]),
    );
    // indexOf() finds the first copy, so a request at any other index is a repeat: for a, b, a the
    // last one is reported. Comparing the body as well keeps different posts to one address apart.
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
  });

  test('asks for its company as soon as the bookform names it, in the chosen language, and once', async ({
    page,
    request,
    stub,
  }) => {
    // The device id of a new visitor is held back: the company request must not wait for it.
    const device = new Set(startGraphPart(await (await request.get('/')).text(), 'device'));
    // With no files to hold, the comparison with their arrival below would prove nothing.
    expect(device.size).toBeGreaterThan(0);
    const bookformAnswered: number[] = [];
    const companyAsked: number[] = [];
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/v1/bookform/')) bookformAnswered.push(Date.now());
    });
    page.on('request', (request) => {
      if (/^\/api\/v1\/company\/\d+$/.test(new URL(request.url()).pathname)) companyAsked.push(Date.now());
    });
    const deviceArrived = await holdBackChunks(page, (file) => device.has(file));
    await page.goto(onBookform(42, '/'));
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible({ timeout: 20_000 });
    expect(bookformAnswered).toHaveLength(1);
    expect(companyAsked).toHaveLength(1);
    // The two events reach the test separately, so the page's next request may be noted slightly
    // before the answer that caused it; 50 ms allow for that.
    expect(companyAsked[0]).toBeGreaterThanOrEqual(bookformAnswered[0] - 50);
    expect(companyAsked[0]).toBeLessThan(Math.min(...deviceArrived));
    // The prefix also covers addresses below the company, so the exact path is picked out before
    // its language is compared with that of the page.
    const company = (await stub.requestsTo('/api/v1/company/')).find((entry) =>
      /^\/api\/v1\/company\/\d+$/.test(entry.path),
    );
    expect(company?.headers['accept-language']).toBe(await page.locator('html').getAttribute('lang'));
  });

  test('a company that answers before the first dictionary has its privacy policy asked for once, in the chosen language', async ({
    page,
    stub,
  }) => {
    // The dictionary waits until the company has answered: its policy must wait for the language, not come twice.
    let companyAnswered!: () => void;
    // A promise settled from outside: the listener below settles it when the company's answer is
    // complete, and the dictionary's route waits on it. Once settled it stays so, and later
    // dictionaries pass without delay.
    const company = new Promise<void>((resolve) => (companyAnswered = resolve));
    page.on('requestfinished', (request) => {
      if (/^\/api\/v1\/company\/\d+$/.test(new URL(request.url()).pathname)) companyAnswered();
    });
    await page.route('**/api/v1/i18n/**', async (route) => {
      await company;
      await route.continue();
    });
    await page.goto(onBookform(42, '/'));
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible({ timeout: 20_000 });
    const policies = async () =>
      (await stub.requestsTo('/api/v1/booking/locations/')).filter((entry) =>
        entry.path.endsWith('/privacy_policy'),
      );
    // First the policy has to be asked for at all; counting right away could find none yet and
    // fail for the wrong reason.
    await expect.poll(async () => (await policies()).length).toBeGreaterThan(0);
    // Room for a second request, were one to follow the language's arrival.
    await page.waitForTimeout(500);
    const asked = await policies();
    expect(asked).toHaveLength(1);
    expect(asked[0].headers['accept-language']).toBe(await page.locator('html').getAttribute('lang'));
  });

  test('a returning client starts without the device libraries, asking for the bookform before any lazily loaded file', async ({
    page,
    request,
  }) => {
    const index = await (await request.get('/')).text();
    const device = startGraphPart(index, 'device');
    const startFiles = await startScripts(request);
    await markWhenShown(page, '[data-locator^="menu_item_"]');
    await page.goto(onBookform(42, '/'));
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible();
    // The stored bucket is what makes this visitor a returning one, so the reload must wait until
    // it has been written.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('client_booking:abBucket')))
      .toMatch(/^-?\d+$/);

    await page.reload();
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible();
    // Puts the leading slash back so that files and backend addresses are compared in one form;
    // the start lists have none, hence the slice() below.
    const beforeHub = (await fetchedAroundShown(page))
      .filter(({ beforeShown }) => beforeShown)
      .map(({ path }) => `/${path}`);
    expect(beforeHub.filter((path) => device.includes(path.slice(1)))).toEqual([]);
    const lazy = beforeHub.filter((path) => path.endsWith('.js') && !startFiles.has(path.slice(1)));
    // Makes sure there is a first lazily loaded file to compare with.
    expect(lazy.length).toBeGreaterThan(0);
    // indexOf() gives -1 for a missing address, which would pass as earlier than anything, so its
    // presence is checked first.
    expect(beforeHub.indexOf('/api/v1/bookform/42/')).toBeGreaterThanOrEqual(0);
    expect(beforeHub.indexOf('/api/v1/bookform/42/')).toBeLessThan(beforeHub.indexOf(lazy[0]));
  });

  test('fetches each file of its code once, and the font files only once the first page is drawn', async ({
    page,
  }) => {
    const files: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(js|css|woff2)$/.test(path)) files.push(path);
    });
    const answer = await openWithFirstPageHeld(page, onBookform(42, '/'));
    // A function, because the list grows while the page loads and each check needs the state of
    // its own moment.
    const fonts = () => files.filter((path) => path.endsWith('.woff2') || path.endsWith('/inter-fonts.css'));
    // Checked while the first page is still held: a font asked for by now would compete with what
    // that page needs.
    expect(fonts()).toEqual([]);
    answer();
    // A title with a visible character shows that the page has been drawn and not just its empty
    // frame.
    await expect(
      page.locator('[data-locator="header_title_big"], [data-locator="header_title_small"]').first(),
    ).toContainText(/\S/);
    await expect.poll(() => fonts().some((path) => path.endsWith('.woff2'))).toBe(true);
    // Preloaded or imported, a file of the start's code is fetched once.
    const code = files.filter((path) => path.endsWith('.js'));
    expect(code.filter((path, index) => code.indexOf(path) !== index)).toEqual([]);
  });

  test('fetches the menu hub icons in one request beside its code, and the hub shows them all', async ({
    page,
  }) => {
    const icons: string[] = [];
    page.on('request', (request) => {
      // Takes the name between the folder and the extension: menu/specialist.svg gives
      // menu/specialist, and a bundle's name starts with bundles/. Other addresses give undefined
      // and are skipped.
      const icon = new URL(request.url()).pathname.match(/^\/assets\/icon-patch\/(.+)\.svg$/)?.[1];
      if (icon) icons.push(icon);
    });
    await page.goto(onBookform(42, '/'));
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible();
    // A name the page no longer shows would only make every start's bundle larger.
    await expect
      .poll(() =>
        page.locator('[data-icon]').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon'))),
      )
      .toEqual(expect.arrayContaining([...MENU_START_ICONS]));
    // The attribute checked above names an icon; an svg inside the element shows that its drawing
    // has arrived as well.
    await expect(page.locator('[data-icon="menu/specialist"] svg')).toBeAttached();
    expect(icons.filter((icon) => icon === `bundles/${MENU_START_ICON_BUNDLE}`)).toHaveLength(1);
    // Icons that come in the bundle must not be asked for one by one too. Those outside it may be,
    // but each just once, as the next check demands.
    expect(icons.filter((icon) => MENU_START_ICONS.includes(icon))).toEqual([]);
    expect(icons.filter((icon, index) => icons.indexOf(icon) !== index)).toEqual([]);
  });
});

test.describe('a chain start', () => {
  test('asks for its locations as soon as the bookform names the chain, before the city list or the device id, and once', async ({
    page,
    request,
    stub,
  }) => {
    // The city list's own files and a new visitor's device libraries are held back: the request
    // waits for neither. The files the list shares with the root handlers come as they do.
    const indexHtml = await (await request.get('/')).text();
    const shared = new Set(startGraphPart(indexHtml, 'start'));
    // Files the root handlers need as well are left out: holding them would delay the handlers,
    // and with them the very request that is timed here.
    const listFiles = new Set(startGraphPart(indexHtml, 'chain').filter((file) => !shared.has(file)));
    const device = new Set(startGraphPart(indexHtml, 'device'));
    // The smaller size above zero means that neither set is empty, so both kinds of file are
    // really held.
    expect(Math.min(listFiles.size, device.size)).toBeGreaterThan(0);
    const locationsAsked: number[] = [];
    page.on('request', (request) => {
      if (/^\/api\/v1\/booking\/chains\/\d+\/locations\/$/.test(new URL(request.url()).pathname)) {
        locationsAsked.push(Date.now());
      }
    });
    const heldArrived = await holdBackChunks(page, (file) => listFiles.has(file) || device.has(file));
    await page.goto('/');
    await expect(page.locator('[data-locator="city_list"] [data-locator^="city_item_"]').first()).toBeVisible(
      {
        timeout: 20_000,
      },
    );
    expect(locationsAsked).toHaveLength(1);
    // Earlier than the first held file of either kind, so the request waited for neither the
    // list's code nor the device libraries.
    expect(locationsAsked[0]).toBeLessThan(Math.min(...heldArrived));
    const sent = (await stub.requests()).map(({ method, path, query, body }) =>
      JSON.stringify([method, path, query, body]),
    );
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
  });

  test("draws its city list before the branch page's code comes, then opens a chosen city's branches, and a kept city's first", async ({
    page,
    request,
  }) => {
    // The file of the branch page itself: the files it shares with others may come for them.
    const indexHtml = await (await request.get('/')).text();
    // File names don't tell which one holds the branch page, so it is recognised by a text in its
    // code.
    const branchPage: string[] = [];
    for (const file of startGraphPart(indexHtml, 'chain-branches')) {
      if ((await (await request.get(`/${file}`)).text()).includes('map_no_branches')) branchPage.push(file);
    }
    // Exactly one match is needed, because the check below compares the fetched files with this
    // single name.
    expect(branchPage).toHaveLength(1);
    await markWhenShown(page, '[data-locator="city_list"] [data-locator^="city_item_"]');
    await page.goto('/');
    const cities = page.locator('[data-locator="city_list"] [data-locator^="city_item_"]');
    await expect(cities.first()).toBeVisible({ timeout: 20_000 });
    // Once the list is drawn and the browser is quiet, the branch list's files follow.
    await expect
      .poll(async () => (await fetchedAroundShown(page)).filter(({ path }) => branchPage.includes(path)))
      .toEqual([{ path: branchPage[0], beforeShown: false }]);

    // Choosing a city is what the later visit to the root depends on: the start then leads to that
    // city's branches instead of the list.
    await cities.first().click();
    await expect(page).toHaveURL(/\/select-city\/[^/]+\/select-branch/);
    await expect(page.locator('[data-locator="branch_list"]')).toBeVisible();
    const city = page.url();

    await page.goto('/');
    // Just the path of the earlier address is compared, so the root must lead to the same city
    // without adding an order of its own.
    await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === new URL(city).pathname);
    await expect(
      page.locator('[data-locator="branch_list"] [data-locator="branch_title"]').first(),
    ).toBeVisible();
  });
});
