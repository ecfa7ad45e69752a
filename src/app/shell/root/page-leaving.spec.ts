/*
 * Checks when a page counts as left, using a real router whose second route waits on a guard that
 * the test settles by hand. Holding the guard open freezes a navigation between its start and its
 * end, so the values emitted in between can be read.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter } from '@angular/router';
import { pageLeaving } from './page-leaving';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('pageLeaving', () => {
  // Settles the guard run in progress. Each run replaces it, so it may be called only after the
  // router has reached the guard; the zero timeouts give it time to.
  let release: (allow: boolean) => void;
  let seen: boolean[];
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', component: PageComponent },
          {
            path: 'b',
            component: PageComponent,
            canActivate: [() => new Promise<boolean>((resolve) => (release = resolve))],
          },
        ]),
        provideLocationMocks(),
      ],
    });
    // The initial navigation also makes the router listen for history moves, without which the
    // simulated pops would go unnoticed.
    router = TestBed.inject(Router);
    // Follows the address from here on, as at start-up.
    router.initialNavigation();
    await router.navigateByUrl('/a');
    seen = [];
    pageLeaving(router).subscribe((value) => seen.push(value));
  });

  it.each([
    ['opens', true],
    ['is refused', false],
  ])('holds the page from the start of a move back to another until the next page %s', async (_, allow) => {
    const there = router.navigateByUrl('/b?o=1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(true);
    await there;
    await router.navigateByUrl('/a');
    // Drops the false emitted by the page's own moves. The stream still remembers it, so the next
    // value to come through must be true.
    seen.length = 0;
    (TestBed.inject(Location) as SpyLocation).simulateUrlPop('/b?o=2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true]);
    // Allowing ends the move with NavigationEnd, refusing with NavigationCancel; both must give
    // false.
    release(allow);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true, false]);
  });

  it("leaves the page alone for the page's own moves and for moves that only change the query", async () => {
    const moved = router.navigateByUrl('/b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(true);
    await moved;
    // A change of query alone does not run the guard again under the router's default, so nothing
    // has to be released.
    await router.navigateByUrl('/b?o=m1');
    (TestBed.inject(Location) as SpyLocation).simulateUrlPop('/b?o=m2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first own move gives the one false; the pop from ?o=m1 to ?o=m2 keeps the path /b, so it
    // gives false again and the repeat is dropped.
    expect(seen).toEqual([false]);
  });
});
