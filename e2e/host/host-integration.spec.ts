/*
 * Runs the application inside an iframe of a page served from another origin, then in a plain
 * browser tab, and checks what passes between it and its surroundings: messages, settings,
 * analytics goals and payments. The framed tests start from openHost, which returns the frame only
 * once the host has recorded the application's first message; they then act in the frame and read
 * the outcome there or from the host's recorded list. The plain-tab tests use the host server for
 * its payment page alone. Both groups share one server, started before the first test and closed
 * after the last.
 */
import {
  APP_ORIGIN,
  expect,
  HOST_PORT,
  listedStartFiles,
  onBookform,
  scriptsAskedFor,
  scriptsHolding,
  startHostServer,
  test,
  withoutEmptyOrder,
  type Frame,
  type Page,
} from '../fixtures';
import type { Server } from 'node:http';

// A second loopback port: the host page and the framed application are different origins.
const HOST_ORIGIN = `http://localhost:${HOST_PORT}`;

let hostServer: Server;

// Resolves only once the server is listening, so the first navigation cannot find the port closed.
// It stands outside both groups because each needs pages from the server.
test.beforeAll(async () => {
  hostServer = await startHostServer(HOST_PORT, APP_ORIGIN);
});

test.afterAll(async () => {
  await new Promise((resolve) => hostServer.close(resolve));
});

/**
 * Evaluated in the top document, so this is the host's list, not anything in the frame. The list
 * starts empty again on each load of the host page.
 */
const received = (page: Page) => page.evaluate(() => (window as unknown as { received: unknown[] }).received);

/**
 * The host page appends its own query string to the frame's address, so a query of `?payTo=x`
 * opens the frame at `/test/host?payTo=x`.
 */
async function openHost(page: Page, query = ''): Promise<Frame> {
  await page.goto(`${HOST_ORIGIN}/host.html${query}`);
  // Polling a recorded list works even when the message came before this line ran, and other
  // messages around it do no harm.
  await expect.poll(() => received(page)).toContainEqual({ type: 'inited', data: null });
  const frame = page.frame({ name: 'app' })!;
  await frame.locator('[data-locator="init_analytics"]').waitFor();
  return frame;
}

test.describe('the application framed by a host page of another origin', () => {
  test('takes the widget settings only from its parent', async ({ page }) => {
    const frame = await openHost(page);
    const settings = frame.locator('[data-locator="widget_settings"]');

    // This frame has the same origin as the real parent, so a check of the origin alone would let
    // its message in. Only the sending window tells the two apart.
    await page.frame({ url: /other\.html/ })!.evaluate(() =>
      (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp({
        type: 'widget_settings_init',
        data: { source: 'spoofed', hideHeader: true },
      }),
    );
    // A message from the right sender but with null data must not break the reader: the valid
    // message sent later has to get through.
    await page.evaluate(() =>
      (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp({
        type: 'widget_settings_init',
        data: null,
      }),
    );
    // An absence cannot be waited for: without this pause the negative check would pass at once,
    // before the messages had been handled.
    await page.waitForTimeout(300);
    await expect(settings).not.toContainText('spoofed');

    // The same message type from the parent with real data does show, which proves that the
    // spoofed one was missing because it was refused, not because nothing was listening.
    await page.evaluate(() =>
      (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp({
        type: 'widget_settings_init',
        data: { source: 'partner-site', hideHeader: true },
      }),
    );
    await expect(settings).toContainText('"source": "partner-site"');
    await expect(settings).toContainText('"hideHeader": true');
  });

  test('window.widgetApi and its aliases hide services and block dates', async ({ page }) => {
    const frame = await openHost(page);
    // The calls are spread over three names on purpose. The services 12 and 14, set through
    // different objects, must end up in one list, so a later call adds to the earlier one. Of the
    // two date ranges only the one without a text is expected in ignoredDayRanges.
    await frame.evaluate(() => {
      const win = window as unknown as Record<string, Record<string, (value: unknown) => void>>;
      win['widgetApi']['setIgnoreServices']([12]);
      win['velmoraApi']['setIgnoreServices']([14]);
      win['kavendraApi']['setNotWorkingDatesRanges']([{ startDate: '2027-03-30', endDate: '2027-04-01' }]);
      win['velmoraApi']['setNotWorkingDatesRanges']([
        { startDate: '2027-05-01', endDate: '2027-05-01', text: 'Holiday' },
      ]);
      win['kavendraApi']['setFilialName']('Host branch');
      // A plain list assigned in place of a setter call counts too.
      (win['widgetApi'] as unknown as Record<string, unknown>)['ignoredMasters'] = [3];
    });
    await frame.locator('[data-locator="read_host_settings"]').click();
    // The view shows the settings at its next refresh, not within the click.
    const shown = async () =>
      JSON.parse((await frame.locator('[data-locator="host_settings"]').textContent()) ?? 'null');
    await expect.poll(shown).toEqual({
      ignoredServices: [12, 14],
      ignoredMasters: [3],
      ignoredDayRanges: [{ first: '2027-03-30', last: '2027-04-01' }],
      filialName: 'Host branch',
    });
  });

  test('a goal reaches the host hook, the window event and the host page', async ({ page }) => {
    const frame = await openHost(page);
    await frame.evaluate(() => {
      const win = window as unknown as Record<string, unknown[]> & {
        widgetApi: { setAdditionalOptions(o: unknown): void };
      };
      // Both arrays must exist before the goal is reached, because the hook and the listener push
      // into them. They sit on the frame's window so that a later evaluate can read them.
      win['hookCalls'] = [];
      win['analyticsEvents'] = [];
      // The hook is found by the goal's name and gets the parameters alone, here `{ from:
      // 'harness' }`. The window event wraps them with `target`, the host's message with `action`.
      win.widgetApi.setAdditionalOptions({
        eventHooks: { click_back_to_booking: (params: unknown) => win['hookCalls'].push(params) },
      });
      window.addEventListener('onSendAnalytics', (event) =>
        win['analyticsEvents'].push((event as CustomEvent).detail),
      );
    });
    await frame.locator('[data-locator="reach_goal"]').click();

    // Read once, without polling: the hook and the event are expected to have run by the time the
    // click returns. The message to the host crosses windows asynchronously, so it is polled
    // below.
    const inFrame = await frame.evaluate(() => {
      const win = window as unknown as Record<string, unknown[]>;
      return { hooks: win['hookCalls'], events: win['analyticsEvents'] };
    });
    expect(inFrame).toEqual({
      hooks: [{ from: 'harness' }],
      events: [{ target: 'click_back_to_booking', params: { from: 'harness' } }],
    });
    await expect
      .poll(() => received(page))
      .toContainEqual({ action: 'click_back_to_booking', params: { from: 'harness' } });
  });

  test('"record_created" and the booked appointments reach the host after a booking', async ({ page }) => {
    const frame = await openHost(page);
    await frame.locator('[data-locator="create_record"]').click();
    await expect
      .poll(() => received(page))
      .toContainEqual({ type: 'record_created', data: { record_id: 501, record_hash: 'hash501' } });
    // The harness books nothing the store knows: the appointments list is empty, but it is posted.
    await expect.poll(() => received(page)).toContainEqual([]);
  });

  test('a payment inside the frame opens a new tab and the frame shows the result page', async ({
    page,
    context,
  }) => {
    const frame = await openHost(page, `?payTo=${encodeURIComponent(`${HOST_ORIGIN}/pay.html`)}`);
    // The wait for the new tab has to begin before the click, or a tab that opens quickly would be
    // missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      frame.locator('[data-locator="open_payment"]').click(),
    ]);
    await expect(tab).toHaveURL(`${HOST_ORIGIN}/pay.html`);
    await expect.poll(() => withoutEmptyOrder(new URL(frame.url()))).toBe('/test/host?paid=1');
    await expect(frame.locator('[data-locator="paid"]')).toHaveText('1');
    // The host page itself must stay where it was: only the new tab and the frame may navigate.
    expect(page.url()).toBe(
      `${HOST_ORIGIN}/host.html?payTo=${encodeURIComponent(`${HOST_ORIGIN}/pay.html`)}`,
    );
  });
});

test.describe('the application in a plain browser tab', () => {
  test('a start that gets no message fetches none of the code that reads them', async ({ page, request }) => {
    // The files are checked by their listed names and, below, by a text they contain, so the code
    // is also noticed if it arrives in some other script. Both recorders are attached before the
    // navigation to catch the earliest requests.
    const files = await listedStartFiles(request, 'host-messages');
    const asked = scriptsAskedFor(page);
    // A text only that code holds: its warning about a sign-in message without a client.
    const readers = scriptsHolding(page, 'holds no client');
    await page.goto(onBookform(43, '/'));
    // The start must have got as far as showing the menu, or the empty lists below would prove
    // nothing.
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible();
    expect(files.filter((file) => asked.has(file))).toEqual([]);
    expect(await readers()).toEqual([]);
  });

  test('a payment replaces the application, leaving the result page in the history', async ({
    page,
    context,
  }) => {
    await page.goto(`/test/host?payTo=${encodeURIComponent(`${HOST_ORIGIN}/pay.html`)}`);
    let tabs = 0;
    // The test's own page is already open, so it is not counted: a count of 0 at the end means
    // that the payment opened no tab.
    context.on('page', () => tabs++);
    await page.locator('[data-locator="open_payment"]').click();
    await expect(page).toHaveURL(`${HOST_ORIGIN}/pay.html`);
    // Going back lands on `?paid=1` rather than on the `?payTo=` address first opened, so the
    // application must have put the result address into the history before leaving.
    await page.goBack();
    // The started application mirrors its (empty) order into the address.
    await expect
      .poll(() => page.url().startsWith(APP_ORIGIN) && withoutEmptyOrder(new URL(page.url())))
      .toBe('/test/host?paid=1');
    await expect(page.locator('[data-locator="paid"]')).toHaveText('1');
    expect(tabs).toBe(0);
  });

  // The number is both the expected count and, as a truthy or falsy value, the choice of title and
  // of the final check. An id with a quote in it and one without a letter prefix must load
  // nothing.
  for (const [id, loads] of [
    ['G-TEST123', 1],
    ['UA-1234-5', 1],
    ['bad"id', 0],
    ['12345', 0],
  ] as const) {
    test(`?google=${id} loads the tag script ${loads ? 'once' : 'never'}`, async ({ page }) => {
      const asked: string[] = [];
      // Answered here with an empty script, so the test does not depend on the network and can
      // count the requests.
      await page.route('**/gtag/js**', (route) => {
        asked.push(route.request().url());
        return route.fulfill({ contentType: 'text/javascript', body: '' });
      });
      await page.goto(`/test/host?google=${encodeURIComponent(id)}`);
      await page.locator('[data-locator="init_analytics"]').click();
      // The second click checks that a repeated start does not add the script again.
      await page.locator('[data-locator="init_analytics"]').click();
      // A fixed wait, because the cases that load nothing have no event to wait for, and a late
      // duplicate would otherwise go unnoticed.
      await page.waitForTimeout(500);
      const scripts = await page.locator('script[src*="/gtag/js"]').count();
      expect({ scripts, asked: asked.length }).toEqual({ scripts: loads, asked: loads });
      if (loads) {
        expect(new URL(asked[0]).searchParams.get('id')).toBe(id);
      }
    });
  }
});
