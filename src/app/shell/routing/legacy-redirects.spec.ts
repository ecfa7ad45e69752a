/*
 * Runs old and current addresses through a real router and compares the address it ends on, once
 * with the redirect table in place and once with the entry that loads it on demand. The quick
 * check in front of that entry, `mayBeLegacyAddress`, is then tested from both sides: it must let
 * through every old address listed here or in the table, and must hold back the current ones
 * listed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { LEGACY_REDIRECT_TABLE, LEGACY_REDIRECTS } from './legacy-redirects';
import { LEGACY_REDIRECTS_ROUTE, mayBeLegacyAddress } from './legacy-redirects.route';

/**
 * An empty page for the catch-all route, so that a navigation succeeds wherever it leads and the
 * tests need only look at the address.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

/** Old addresses, deep links among them, and where each now leads. */
const REDIRECTED: [string, string][] = [
  ['/group/12', '/select-city'],
  ['/group', '/select-city'],
  ['/group/12/city/all', '/select-city'],
  ['/group/12/city/3', '/select-city/3/select-branch'],
  ['/company/5/info', '/company/5/about'],
  ['/company/5/activity-info/8/2', '/company/5/activity/info/8'],
  ['/company/5/login/code', '/profile/auth'],
  ['/company/5/profile/records', '/profile/record/records'],
  ['/company/5/profile/record/master-info/3', '/profile/record/records/master-info/5/3'],
  ['/company/5/profile/record/77/date', '/profile'],
  // Both old record forms carry the record first; the record page takes the company first.
  ['/company/5/profile/record/77/9', '/profile/record/record/9/77'],
  ['/profile/record/77/9', '/profile/record/record/9/77'],
  ['/company/5', '/company/5/personal/select-services'],
  ['/company/5/idx/0/service', '/company/5/personal/select-services'],
  ['/company/5/menu', '/company/5/personal/menu'],
  ['/company/5/create-record', '/company/5/personal/short'],
  ['/company/5/create-record/master-info/1/4', '/company/5/personal/short/master-info/1/4'],
  ['/auth/code-verification', '/profile/auth/code-verification'],
  // Deep links: the segments after the old prefix are appended to the new path.
  ['/company/5/login/code-verification', '/profile/auth/code-verification'],
  ['/company/5/activity-info/8/2/more', '/company/5/activity/info/8/more'],
  ['/company/5/profile/record/master-info/3?o=m3', '/profile/record/records/master-info/5/3?o=m3'],
];

// The start carries only the lazily loaded entry; the table behind it must act as it does alone,
// an address it does not redirect falling through to the routes after it.
describe.each<[string, Routes]>([
  ['the table', LEGACY_REDIRECTS],
  ['the lazily loaded entry', [LEGACY_REDIRECTS_ROUTE]],
])('LEGACY_REDIRECTS through %s', (_through, legacyRoutes) => {
  async function open(url: string): Promise<string> {
    // The router takes the first route that matches, so the catch-all has to stay behind the old
    // addresses.
    TestBed.configureTestingModule({
      providers: [provideRouter([...legacyRoutes, { path: '**', component: PageComponent }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    return router.url;
  }

  // Order and fall-through both matter here. For "/company/5/login/code" the shorter login entry
  // is tried first, but "profile/auth/code" is no target page, so the next entry takes it to
  // "/profile/auth". With "code-verification" the same shorter entry does lead to a page and wins.
  it.each(REDIRECTED)('%s opens %s', async (from, to) => {
    expect(await open(from)).toBe(to);
  });

  // For "/profile/record/record/9/77" the old record entry does match, with "record" as the record
  // and 9 as the company, but the result, "profile/record/record/9/record/77", is no target page,
  // so the address stays.
  it.each([
    ['the checkout under the old one-page order', '/company/5/create-record/record'],
    ['a company page', '/company/5/record-type'],
    ['a current record page', '/profile/record/record/9/77'],
    ['a current personal page', '/company/5/personal/select-services'],
    ['a current activity page', '/company/5/activity/info/8'],
    ['a deep link whose redirect leads to no page', '/company/5/select-master/nowhere/at/all'],
  ])('leaves %s alone', async (_what, url) => {
    expect(await open(url)).toBe(url);
  });

  it('keeps the query and the fragment', async () => {
    // A redirect to an address tree carries only what the tree was built with, so the query and
    // the fragment survive because `redirectTo` hands both over.
    expect(await open('/company/5/select-master?o=m-1s12,13&lang=en#top')).toBe(
      '/company/5/personal/select-master?o=m-1s12,13&lang=en#top',
    );
  });
});

describe('mayBeLegacyAddress', () => {
  const segments = (path: string) => path.split('/').filter((part) => part !== '');
  // Turns a table pattern into a concrete address: "company/:companyId/info" becomes the segments
  // "company", "7", "info".
  const filled = (path: string) => segments(path.replace(/:[A-Za-z]+/g, '7'));

  it('lets every old address of the table through, and every one redirected below them', () => {
    // The query is cut off first, since splitting at slashes alone would leave it stuck to the
    // last segment. Collecting the misses makes a failure name the addresses.
    const missed = [
      ...LEGACY_REDIRECT_TABLE.map(({ from }) => filled(from)),
      ...REDIRECTED.map(([from]) => segments(from.split('?')[0])),
    ].filter((path) => !mayBeLegacyAddress(path));
    expect(missed).toEqual([]);
  });

  // The short ones are edge cases: "/" has no segments at all, while "/company" and "/auth" lack
  // the second segment that would make them old addresses.
  it.each([
    '/',
    '/select-city',
    '/select-city/3/select-branch',
    '/company',
    '/company/5/record-type',
    '/company/5/personal/menu',
    '/company/5/personal/select-services',
    '/company/5/activity/select',
    '/company/5/create-record/record',
    '/company/5/create-record/record/captcha',
    '/company/5/about',
    '/profile',
    '/profile/auth',
    '/profile/record/records',
    '/profile/record/record/9/77',
    '/auth',
  ])('leaves the current address %s out, so the table is not fetched for it', (path) => {
    expect(mayBeLegacyAddress(segments(path))).toBe(false);
  });
});
