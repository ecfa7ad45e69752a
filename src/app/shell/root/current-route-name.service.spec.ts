/*
 * Navigates a real router through two pages, one with a route name and one without, and checks
 * which name the service reports. The parent route has no component, so its own activation is not
 * kept.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { CurrentRouteNameService } from './current-route-name.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('CurrentRouteNameService', () => {
  it('keeps the route name of the last activated page until told to stop', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'company/:id',
            children: [
              { path: 'move-record', component: PageComponent, data: { routeName: 'company.move-record' } },
              { path: 'about', component: PageComponent },
            ],
          },
        ]),
      ],
    });
    const service = TestBed.inject(CurrentRouteNameService);
    const router = TestBed.inject(Router);
    const end$ = new Subject<void>();
    expect(service.getCurrentRouteName()).toBe('');
    // Router events are not replayed, so the service has to subscribe before the first navigation.
    service.subscribeToRouter(end$);

    await router.navigateByUrl('/company/1/move-record');
    expect(service.getCurrentRouteName()).toBe('company.move-record');
    await router.navigateByUrl('/company/1/about');
    // The page without a name replaces the stored snapshot, so the earlier name does not linger.
    expect(service.getCurrentRouteName()).toBe('');

    await router.navigateByUrl('/company/1/move-record');
    end$.next();
    await router.navigateByUrl('/company/1/about');
    // The last navigation would have given an empty name; the old one remains because `end$` ended
    // the subscription.
    expect(service.getCurrentRouteName()).toBe('company.move-record');
  });
});
