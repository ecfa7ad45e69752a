/*
 * Checks where a client ends up when the login interrupts something: a review, a booking step or a
 * guarded profile page. The first two tests pass `page.url()` to `logInByCode`, which opens that
 * address again, so the way back has to survive in the query alone. The last group never logs in
 * and looks only at what the browser's Back does.
 */
import { byLocator, expect, test } from '../fixtures';
import { logInByCode } from './account-helpers';

test.use({ locale: 'ru-RU' });

const COMPANY = 760101;

test.describe('the login leads back to where it was asked for', () => {
  test('a signed-out reviewer: star, login, then the review form with the rating kept', async ({
    page,
    request,
  }) => {
    await page.goto(`/company/${COMPANY}/about`);
    // `nth` counts from zero: `nth(3)` is the fourth star, hence the rating '4' and the four
    // active stars below.
    await byLocator(page, 'review_stars').locator('[data-locator^="rating_star_"]').nth(3).click();
    await expect(page).toHaveURL(/\/profile\/auth/);
    await logInByCode(page, request, page.url());
    await expect(page).toHaveURL((url) => url.pathname === `/company/${COMPANY}/about/add-review`);
    expect(new URL(page.url()).searchParams.get('rating')).toBe('4');
    await expect(
      byLocator(page, 'review_rating').locator('[data-locator^="rating_star_active_"]'),
    ).toHaveCount(4);
    // Back leads to the about page the star was on.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === `/company/${COMPANY}/about`);
  });

  test('a session the platform ends on a booking step: login, then the same step with the order', async ({
    page,
    request,
    stub,
  }) => {
    const step = `/company/${COMPANY}/personal/select-master?o=s1001`;
    await page.goto(step);
    await expect(
      byLocator(page, 'master_tile').first().or(page.locator('app-staff-tile').first()),
    ).toBeVisible();
    // The platform answers a request of the step as for an ended session; the application signs
    // the client out a moment later and asks for the login.
    await stub.once({ method: 'GET', path: `/api/v1/book_staff/${COMPANY}*`, status: 401 });
    // The step was already on screen before the 401 was armed, so it is this reload that meets the
    // refusal.
    await page.reload();
    await expect(page).toHaveURL(/\/profile\/auth/, { timeout: 15_000 });
    // `get` returns the decoded value, which is why the checks below can look for a plain `/` and
    // `=`. A missing parameter becomes an empty string and fails them.
    const successUrl = new URL(page.url()).searchParams.get('successUrl') ?? '';
    expect(successUrl).toContain('/personal/select-master');
    expect(successUrl).toContain('o=s1001');
    await logInByCode(page, request, page.url());
    await expect(page).toHaveURL((url) => url.pathname === `/company/${COMPANY}/personal/select-master`);
    expect(new URL(page.url()).searchParams.get('o')).toContain('s1001');
  });
});

test.describe('Back from the login page a guarded address led to', () => {
  /** A page of another site, whose link the guest followed. */
  const ELSEWHERE = 'http://elsewhere.example/links.html';
  const GUARDED = [
    { name: 'a record link', path: `/profile/record/record/${COMPANY}/9100001` },
    { name: 'the records list', path: '/profile/record/records' },
    { name: 'the notices', path: '/profile/notices' },
    { name: 'the personal info', path: '/profile/personal-info' },
  ];

  for (const { name, path } of GUARDED) {
    test(`${name}: Back leaves for the other site's page`, async ({ page }) => {
      await page.route('http://elsewhere.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title><h1>Links</h1>' }),
      );
      // Two `goto` calls build the history Back will walk: the other site first, then the guarded
      // address.
      await page.goto(ELSEWHERE);
      await page.goto(path);
      await expect(page).toHaveURL((url) => url.pathname === '/profile/auth');
      expect(new URL(page.url()).searchParams.get('successUrl')).toContain(path);
      // A single Back has to be enough. Had the guarded address kept a history entry of its own,
      // Back would land on it and the guard would open the login page again.
      await page.goBack();
      await expect(page).toHaveURL(ELSEWHERE);
      await expect(page.getByRole('heading', { name: 'Links' })).toBeVisible();
    });
  }
});
