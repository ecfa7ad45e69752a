/*
 * Runs a host page on its own port for the length of the file, lets it frame the application and
 * opens the payment tab from inside that frame. The tab has to land on the payment address with a
 * null opener and an empty referrer.
 */
import type { Server } from 'node:http';
import { APP_ORIGIN, E2E_PORT, expect, startHostServer, test } from '../fixtures';

// A port of its own: the host page and the framed application are different origins.
const HOST_PORT = E2E_PORT + 1001;
const HOST_ORIGIN = `http://localhost:${HOST_PORT}`;

let hostServer: Server;

test.beforeAll(async () => {
  hostServer = await startHostServer(HOST_PORT, APP_ORIGIN);
});

test.afterAll(async () => {
  await new Promise((resolve) => hostServer.close(resolve));
});

test('a payment tab opened from the framed widget can neither reach the booking page nor learn its address', async ({
  page,
  context,
}) => {
  const payment = `${HOST_ORIGIN}/pay.html`;
  await page.goto(`${HOST_ORIGIN}/host.html?payTo=${encodeURIComponent(payment)}`);
  const frame = page.frame({ name: 'app' })!;
  await frame.locator('[data-locator="open_payment"]').waitFor();
  // The wait for the tab is started before the click, so a tab that opens at once is still caught.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    frame.locator('[data-locator="open_payment"]').click(),
  ]);
  await expect(tab).toHaveURL(payment);
  expect(await tab.evaluate(() => ({ opener: window.opener === null, referrer: document.referrer }))).toEqual(
    {
      opener: true,
      referrer: '',
    },
  );
});
