/*
 * Answers the date step's days with 401, lets the application send the client to the login page,
 * signs in by code and checks the return to the same step.
 */
import { dayShown, expect, test } from '../fixtures';
import { logInByCode } from '../account/account-helpers';
import { COMPANY, SERVICE, SPECIALIST } from './conditions';

test.use({ locale: 'ru-RU' });

test('a session the platform ends on the date and time step: login, then the same step with the order', async ({
  page,
  request,
  stub,
}) => {
  const step = `/company/${COMPANY}/personal/select-time?seq=serial&o=m${SPECIALIST}s${SERVICE}`;
  // The platform answers the step's days as for an ended session.
  await stub.once({ method: 'GET', path: `/api/v1/book_dates/${COMPANY}*`, status: 401 });
  await page.goto(step);
  await expect(page).toHaveURL(/\/profile\/auth/, { timeout: 15_000 });
  await logInByCode(page, request, page.url());
  await expect(page).toHaveURL((url) => url.pathname === `/company/${COMPANY}/personal/select-time`);
  // A substring match, so the order may carry more than m3104s1001 after the login.
  expect(new URL(page.url()).searchParams.get('o')).toContain(`m${SPECIALIST}s${SERVICE}`);
  await expect(dayShown(page)).toBeVisible();
});
