/*
 * Runs the application's list of ignored paths through the kit's matcher, pairing calls whose
 * failure stays silent with close neighbours that still show a toast.
 */
import { isNotificationIgnored } from '@libs/ui-kit';
import { APP_NOTIFICATION_IGNORE_PATHS } from './notification-ignore-paths';

describe('the application toast ignore list', () => {
  // The same booking call is ignored on the company's success page but not on the page that
  // creates the record.
  it.each([
    ['/api/v1/book_record/1/', 'POST', '/company/1/success-order/5/abc', true],
    ['/api/v1/book_record/1/', 'POST', '/company/1/create-record', false],
    ['/api/v1/book_record/1/', 'POST', '/success-order', false],
    ['/api/v1/user/auth', 'POST', '/profile', true],
    ['/api/v1/privacy_policy/42', 'GET', '/', true],
    ['/api/v1/booking/locations/12/search/service', 'POST', '/', true],
    ['/api/v1/booking/locations/12/search/staff', 'POST', '/', true],
    ['/api/v1/booking/locations/12/search/timeslots', 'POST', '/', false],
  ])('%s %s on %s -> ignored %s', (path, method, page, expected) => {
    // The origin already ends in a slash, so the path drops its own.
    const url = `https://app.example/${path.slice(1)}`;
    expect(isNotificationIgnored(APP_NOTIFICATION_IGNORE_PATHS, { url, method }, page)).toBe(expected);
  });
});
