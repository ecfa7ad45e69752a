/*
 * Puts unusable values into local storage before the application starts, and checks that the
 * start, the checkout and a repeated visit still work without page errors. The first group stores
 * values of the wrong type, the second a client token that no request header can carry. They
 * differ in timing: storeBeforeStart writes on every load, while the token tests write once and
 * then look at what the application left behind.
 */
import { byLocator, expect, fillCheckout, onBookform, test, type Page } from '../fixtures';
import { RESULT, openCheckout, watchErrors } from './conditions';

/** Values left in local storage before the application starts, as they are stored (texts). */
async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on each navigation and reload, so these
  // values are put back even if the application has replaced them since.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

test.describe('stored values of the wrong type', () => {
  // The values are raw texts, as setItem keeps them. "text" is not valid JSON at all, while null,
  // 42 and [] parse but give no company object, and '"ru-RU"' parses to a plain string.
  const cases: [string, Record<string, string>][] = [
    ...['null', '42', '[]', 'text'].map((value): [string, Record<string, string>] => [
      `a current company stored as ${value}`,
      { 'client_booking:currentCompany': value },
    ]),
    ['a client stored as null', { 'client_booking:user': 'null' }],
    ['a language stored as null', { 'client_booking:localization': 'null' }],
    [
      'every slice of the wrong type at once',
      {
        'client_booking:currentCompany': '[]',
        'client_booking:user': '42',
        'client_booking:localization': '"ru-RU"',
        'client_booking:cities': 'true',
        'client_booking:smsConfirm': 'null',
      },
    ],
  ];
  for (const [name, values] of cases) {
    test(`${name}: the start of a chain and of a single company goes on, on every visit`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await storeBeforeStart(page, values);
      await page.goto('/');
      await expect(byLocator(page, 'city_list')).toBeVisible();
      // The next visit reads what this one wrote back, not the broken value.
      await page.reload();
      await expect(byLocator(page, 'city_list')).toBeVisible();

      await page.goto(onBookform(42, '/'));
      await expect(byLocator(page, 'menu_item_service')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('contact data whose custom fields are no list: the checkout opens and books', async ({ page }) => {
    const errors = watchErrors(page);
    // Name, phone and comment are well formed, so only customFields, a text in place of a list, is
    // under test.
    await storeBeforeStart(page, {
      'client_booking:user': JSON.stringify({
        lastRecordData: {
          userName: 'Мария',
          phone: '+7 999 000-11-22',
          comment: '',
          customFields: 'car: A123',
        },
      }),
    });
    await openCheckout(page);
    await fillCheckout(page);
    await byLocator(page, 'make_booking_btn').click();
    await expect(page).toHaveURL(RESULT);
    expect(errors).toEqual([]);
  });
});

test.describe('a client token that cannot travel in a header', () => {
  // The first two contain characters a header value may not hold; the third has only plain letters
  // and is unusable for its length.
  const tokens: [string, string][] = [
    ['a Cyrillic letter', 'токен-клиента'],
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['20 000 characters', 'a'.repeat(20_000)],
  ];
  // Each source turns a token into the entries to store, so three tokens and two sources give six
  // tests.
  const sources: [string, (token: string) => Record<string, string>][] = [
    [
      'stored with the client',
      (token) => ({
        'client_booking:user': JSON.stringify({
          user: { id: 1, name: 'Анна', phone: '79990001122', user_token: token },
          userToken: token,
        }),
      }),
    ],
    ['left by the old widget', (token) => ({ 'v.order.userToken': token })],
  ];
  for (const [tokenCase, token] of tokens) {
    for (const [source, stored] of sources) {
      test(`with ${tokenCase}, ${source}, is dropped and the next visit works`, async ({ page }) => {
        const errors = watchErrors(page);
        const sent: string[] = [];
        page.on('request', (request) => {
          const authorization = request.headers()['authorization'];
          // An authorization header without a "User " part is let through; only one that carries a
          // client token is recorded.
          if (authorization?.includes('User ')) sent.push(authorization);
        });
        // Stored before the first visit only: the next one finds what the first left behind.
        await page.addInitScript((entries) => {
          // Session storage outlives a reload in the same tab, so the flag stops the later loads
          // from writing the token again.
          if (sessionStorage.getItem('stored-once')) return;
          sessionStorage.setItem('stored-once', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, stored(token));
        await page.goto(onBookform(42, '/'));
        await expect(byLocator(page, 'menu_item_service')).toBeVisible();
        // Reads both keys as one text. A missing key reads as null, so "null null" is a good
        // result.
        const kept = () =>
          page.evaluate(
            () =>
              `${localStorage.getItem('client_booking:user')} ${localStorage.getItem('v.order.userToken')}`,
          );
        // Polled, because the stored values may change only after the menu is already visible.
        await expect.poll(kept).not.toContain(token.slice(0, 12));
        await page.reload();
        await expect(byLocator(page, 'menu_item_service')).toBeVisible();
        await expect(page.getByText(/что-то пошло не так|something went wrong/i)).toHaveCount(0);
        expect(sent).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
