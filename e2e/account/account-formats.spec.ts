/*
 * Drives a harness page in a real browser against the stub API, checking formatted dates and
 * prices first and login by a confirmation code after. The format tests read whole table columns
 * of text under two device time zones. The login tests press the harness's buttons, then compare
 * three things: the text on the page, the requests the stub recorded and the client kept in
 * localStorage. They read the stub's log by position and count, so it must hold only the current
 * test's requests.
 */
import { expect, stubApi, test, type Page } from '../fixtures';

const HARNESS = '/test/account-formats';
/**
 * The expected prices are compared exactly, so an ordinary space in place of this one fails the
 * test.
 */
const NBSP = '\u00a0';

/**
 * allTextContents does not wait for the cells to appear: poll it, or call it once the table is
 * known to be drawn.
 */
const cells = (page: Page, table: string) => page.locator(`[data-locator="${table}"] td`).allTextContents();
const text = (page: Page, name: string) => page.locator(`[data-locator="${name}"]`);

// The same texts on devices in zones 23 hours apart: dates show the wall-clock time written in them.
for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
  test.describe(`formats in ${timezoneId}`, () => {
    // The device's locale is English in both tests, so the Russian dates expected without ?lang
    // show that the page's language does not follow the device.
    test.use({ timezoneId, locale: 'en-US' });

    test('dates and prices in Russian', async ({ page }) => {
      await page.goto(HARNESS);
      await expect
        .poll(() => cells(page, 'harness_dates'))
        .toEqual([
          '8 марта 2020',
          '8 марта 2020',
          '30 декабря',
          '30 декабря 2020',
          '10:30 2020',
          '10:30 2020',
          '8 марта, 23:45',
          '8 марта, 23:45 2020',
          'воскресенье, 8 марта, 07:05',
          'воскресенье, 8 марта, 07:05 2020',
          '06.05.2020',
          '06.05.2020',
        ]);
      // Read once without polling, as the dates above have already appeared by now.
      expect(await cells(page, 'harness_prices')).toEqual([
        `1,500${NBSP}₽`,
        `$${NBSP}1,000 – 2,000`,
        `от${NBSP}500${NBSP}₽`,
        `400 – 600${NBSP}€`,
        'Цена по запросу',
      ]);
    });

    test('dates in English', async ({ page }) => {
      await page.goto(`${HARNESS}?lang=en-US`);
      // Waits for a date in English before the single read below, which could otherwise catch an
      // empty table.
      await expect.poll(() => cells(page, 'harness_dates')).toContain('Sunday, 8 March, 07:05');
      expect((await cells(page, 'harness_dates')).slice(0, 4)).toEqual([
        '8 March 2020',
        '8 March 2020',
        '30 December',
        '30 December 2020',
      ]);
    });
  });
}

test.describe('login by code', () => {
  test.use({ locale: 'ru-RU' });

  test.beforeEach(async ({ page }) => {
    // localStorage belongs to an origin, so the page has to be open before it can be cleared. The
    // reload then starts the application from the empty storage, without anything it read on the
    // first load.
    await page.goto(HARNESS);
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
  });

  test('stores the token, sends it with the credential, and forgets the client on logout', async ({
    page,
    request,
  }) => {
    await text(page, 'harness_request_code').click();
    await expect(text(page, 'harness_channel')).toHaveText('sms');
    await expect(text(page, 'harness_countdown')).not.toHaveText('0');

    // The wrong code comes first on purpose: it shows the error, which the successful login must
    // then clear, and adds a first request to /user/auth.
    await text(page, 'harness_code').fill('0000');
    await text(page, 'harness_login').click();
    await expect(text(page, 'harness_errors')).toContainText('Неверный код подтверждения');

    await text(page, 'harness_code').fill('1234');
    await text(page, 'harness_login').click();
    await expect(text(page, 'harness_logged_in')).toHaveText('true');
    await expect(text(page, 'harness_errors')).toHaveText('');

    await text(page, 'harness_profile').click();
    await expect(text(page, 'harness_user')).toHaveText('Анна Демонстрационная');
    await expect(text(page, 'harness_records')).toHaveText('6');

    const log = await stubApi.requests(request);
    // Matches the end of the path, so '/book_code/760101' does not pick up the requests to
    // '/book_code/760101/channel'.
    const sent = (path: string) => log.filter((entry) => entry.path.endsWith(path));
    expect(sent('/book_code/760101')[0].body).toEqual({ phone: '79001234567' });
    expect(sent('/book_code/760101/channel')[0].query).toEqual({ phone: '79001234567' });
    // Two entries, one for the refused 0000 and one for the accepted 1234, both with the same
    // phone.
    expect(sent('/user/auth').map((entry) => (entry.body as { phone: string }).phone)).toEqual([
      '79001234567',
      '79001234567',
    ]);
    const token = await page.evaluate(
      () =>
        (JSON.parse(window.localStorage.getItem('client_booking:user') ?? '{}') as { userToken?: string })
          .userToken,
    );
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // The token goes into the pattern unescaped, which works because the check above has shown it
    // to be 32 hex digits.
    expect(sent('/user/data')[0].headers['authorization']).toMatch(new RegExp(`, User ${token}$`));

    await text(page, 'harness_logout').click();
    await expect(text(page, 'harness_logged_in')).toHaveText('false');
    await expect(text(page, 'harness_records')).toHaveText('none');
    // The entry may stay or be removed, as null becomes an empty string: what matters is that the
    // client's name is gone.
    const stored = await page.evaluate(() => window.localStorage.getItem('client_booking:user') ?? '');
    expect(stored).not.toContain('Анна');
  });

  test('keeps the resend countdown over a reload and sends no early code', async ({ page, request }) => {
    await text(page, 'harness_request_code').click();
    await expect(text(page, 'harness_channel')).toHaveText('sms');
    // The channel answers before the code request does: the countdown starts with the code's answer.
    const countdown = async () => Number(await text(page, 'harness_countdown').textContent());
    // Empty text reads as 0, so polling goes on until the countdown has really started.
    await expect.poll(countdown).toBeGreaterThan(50);
    const before = await countdown();

    await page.reload();
    // Without this wait an empty countdown would read as 0 and fail the next check. The value must
    // then be no higher than before the reload: a countdown started afresh could exceed it.
    await expect(text(page, 'harness_countdown')).not.toHaveText('');
    const after = Number(await text(page, 'harness_countdown').textContent());
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThanOrEqual(before);

    await text(page, 'harness_request_code').click();
    await expect(text(page, 'harness_channel')).toHaveText('sms');
    // The button was pressed twice, before and after the reload, yet one POST is expected: the
    // second press came while the countdown was still running. The channel text is awaited first
    // so that the press has had its effect.
    const codes = (await stubApi.requests(request)).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/book_code/760101'),
    );
    expect(codes).toHaveLength(1);
  });
});
