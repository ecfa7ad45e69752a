/*
 * Checks the rule that keeps a failed request from showing a toast, and the joining of the
 * provided lists. The table varies one condition at a time, while the later tests cover the order
 * of entries and expressions that carry state.
 */
import { isNotificationIgnored, joinNotificationIgnorePaths } from './notification-ignore';
import type { NotificationIgnorePath } from './notification.model';

describe('isNotificationIgnored', () => {
  // Without `pagesForIgnore` every page matches, so the method alone decides for this entry.
  const post: NotificationIgnorePath = { url: /\/records\//, methodsForIgnore: ['POST'] };

  it.each([
    ['a POST to a method-bound entry', [post], 'https://x/api/v1/records/1', 'POST', '/', true],
    ['a GET to the same address', [post], 'https://x/api/v1/records/1', 'GET', '/', false],
    ['a lower-case method (case counts)', [post], 'https://x/api/v1/records/1', 'post', '/', false],
    [
      'an empty method list',
      [{ url: /records/, methodsForIgnore: [] }],
      'https://x/records',
      'GET',
      '/',
      false,
    ],
    ['an empty page list', [{ url: /records/, pagesForIgnore: [] }], 'https://x/records', 'GET', '/', false],
    ['an entry without lists', [{ url: /records/ }], 'https://x/records', 'DELETE', '/any', true],
    ['no URL at all', [{ url: /.*/ }], null, 'GET', '/', false],
  ])('%s -> ignored %s', (_case, list, url, method, page, expected) => {
    expect(isNotificationIgnored(list, { url, method }, page)).toBe(expected);
  });

  it('consults only the first entry whose url matches', () => {
    const list: NotificationIgnorePath[] = [
      { url: /\/book/, pagesForIgnore: [/\/done\//] },
      { url: /\/book_record/ },
    ];
    // `/book` is also found in `/api/book_record/1`, so the first entry decides. Its page list
    // does not match `/menu`, and the second entry, which would match on its own, is not reached.
    expect(isNotificationIgnored(list, { url: '/api/book_record/1', method: 'POST' }, '/menu')).toBe(false);
    expect(isNotificationIgnored(list, { url: '/api/book_record/1', method: 'POST' }, '/done/1')).toBe(true);
  });

  it('keeps no state between searches with a global expression', () => {
    const list: NotificationIgnorePath[] = [{ url: /\/user\/auth/g }];
    // The same `g` expression is used three times on purpose. `RegExp.test` would keep `lastIndex`
    // at the end of the first match and give true, false, true.
    const results = [1, 2, 3].map(() =>
      isNotificationIgnored(list, { url: 'https://x/api/v1/user/auth', method: 'POST' }, '/'),
    );
    expect(results).toEqual([true, true, true]);
  });

  it('joins provided lists in registration order', () => {
    const a = { url: /a/ };
    const b = { url: /b/ };
    const c = { url: /c/ };
    expect(joinNotificationIgnorePaths([[a, b], [], [c]])).toEqual([a, b, c]);
    expect(joinNotificationIgnorePaths(null)).toEqual([]);
  });
});
