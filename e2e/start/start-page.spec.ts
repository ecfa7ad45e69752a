/*
 * Loads the application at the root address and checks what its start leaves behind: an attached
 * app-root, no uncaught page errors, and marks from the query string written to localStorage.
 * Whatever must exist before the application's scripts run, such as a throwing storage getter or
 * an earlier stored value, is installed with addInitScript ahead of goto. Storage is read inside
 * the page once app-root is attached.
 */
import { expect, test } from '../fixtures';

test.describe('start page', () => {
  test('starts the application with the viewport and the storage fallback in place', async ({ page }) => {
    const errors: string[] = [];
    // The listener goes on before goto, because an error thrown while the page starts would
    // otherwise be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('app-root')).toBeAttached();
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/);
    expect(
      await page.evaluate(() => typeof (window as unknown as { MemoryStorage?: unknown }).MemoryStorage),
    ).toBe('function');
    expect(errors).toEqual([]);
  });

  test('starts and keeps values for the visit when the browser blocks storage', async ({ page }) => {
    await page.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        // Merely reading window.localStorage now throws, before any method is called. With
        // configurable set, a later script can still redefine the property, which the reads below
        // depend on.
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/?gcid=abc');
    await expect(page.locator('app-root')).toBeAttached();
    // The start query was stored in the in-memory stand-in and reads back during the visit.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('gcid'))).toBe('abc');
    await page.evaluate(() => window.sessionStorage.setItem('probe', '1'));
    expect(await page.evaluate(() => window.sessionStorage.getItem('probe'))).toBe('1');
    expect(errors).toEqual([]);
  });

  test('stores the marketing marks of the start address', async ({ page }) => {
    // The prefix is cut from each field name, so "vextrafield_=y" ends up under an empty key,
    // while the field with an empty value is dropped. The %23 decodes to "#", and gcid is kept
    // only up to it: "abc#def" becomes "abc".
    await page.goto(
      '/?superButton&vextrafield_source=x&vextrafield_=y&vextrafield_empty=&gcid=abc%23def&ym_uid=42',
    );
    await expect(page.locator('app-root')).toBeAttached();
    const stored = await page.evaluate(() => ({
      vReferrer: window.localStorage.getItem('vReferrer'),
      gcid: window.localStorage.getItem('gcid'),
      ymUid: window.localStorage.getItem('ym_uid'),
    }));
    // Opened directly, there is no referring page, so no referrer member is added.
    expect(JSON.parse(stored.vReferrer ?? 'null')).toEqual({ source: 'x', '': 'y' });
    expect(stored.gcid).toBe('abc');
    expect(stored.ymUid).toBe('42');
  });

  test('adds the referring host to the extra fields', async ({ page }) => {
    await page.goto('/?vextrafield_source=x', { referer: 'http://partner.localhost:8123/page' });
    await expect(page.locator('app-root')).toBeAttached();
    const stored = await page.evaluate(() => window.localStorage.getItem('vReferrer'));
    // Only the host name is kept: the scheme, port 8123 and path are gone.
    expect(JSON.parse(stored ?? 'null')).toEqual({ source: 'x', referrer: 'partner.localhost' });
  });

  test('leaves the stored marks alone when the address carries none', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again on every page load, so the guard keeps it from overwriting a
      // value that is already there.
      if (!window.localStorage.getItem('vReferrer')) {
        window.localStorage.setItem('vReferrer', '{"source":"earlier"}');
      }
    });
    // The one extra field is empty and so counts as none.
    await page.goto('/?vextrafield_source=');
    await expect(page.locator('app-root')).toBeAttached();
    expect(await page.evaluate(() => window.localStorage.getItem('vReferrer'))).toBe('{"source":"earlier"}');
  });
});
