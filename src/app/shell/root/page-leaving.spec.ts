import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { pageLeaving } from './page-leaving';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('pageLeaving', () => {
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
      ],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    seen = [];
    pageLeaving(router).subscribe((value) => seen.push(value));
  });

  it.each([
    ['opens', true],
    ['is refused', false],
  ])('holds the page from the start of a move to another until the next page %s', async (_, allow) => {
    const moved = router.navigateByUrl('/b?o=1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true]);
    release(allow);
    await moved;
    expect(seen).toEqual([true, false]);
  });

  it('leaves the page alone when only the query changes', async () => {
    await router.navigateByUrl('/a?o=m1');
    await router.navigateByUrl('/a?o=m2#top');
    expect(seen).toEqual([false]);
  });
});
