/*
 * Drives a real router to each success address and checks what the deepest matched route holds.
 * Only the paths of RESULT_PAGE_ROUTES are kept, so guards or loaders on those routes play no
 * part. The catch-all stub takes whatever they miss, so a mismatch shows as the wrong component,
 * not as a failed navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter, type Route } from '@angular/router';
import { buildSuccessOrderUrl } from '@app/config';
import { RESULT_PAGE_ROUTES } from './app.routes';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ResultStubComponent {}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ElsewhereStubComponent {}

/** The result page's address forms as the company route holds them, the page stubbed. */
const routes: Route[] = [
  {
    path: 'company/:companyId',
    children: RESULT_PAGE_ROUTES.map(({ path }) => ({ path, component: ResultStubComponent })),
  },
  { path: '**', component: ElsewhereStubComponent },
];

describe('the result page addresses', () => {
  it.each([
    ['a booking, with its hash', buildSuccessOrderUrl(5, 77, 'abc'), 'abc'],
    ["the record page's payment return, without a hash", buildSuccessOrderUrl(5, 77, null), null],
    ['the same without the trailing slash', 'company/5/success-order/77', null],
  ])('%s opens the result page', async (_case, address, hash) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(address);
    // The root state only wraps the matched tree; the component and the record's parameters sit on
    // the last child.
    let leaf: ActivatedRoute = router.routerState.root;
    while (leaf.firstChild) {
      leaf = leaf.firstChild;
    }
    expect(leaf.component).toBe(ResultStubComponent);
    expect(leaf.snapshot.paramMap.get('recordId')).toBe('77');
    // `||` also turns an empty string into null, so an absent hash and an empty one both count as
    // no hash.
    expect(leaf.snapshot.paramMap.get('recordHash') || null).toBe(hash);
  });
});
