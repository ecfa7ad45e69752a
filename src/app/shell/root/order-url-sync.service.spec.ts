/*
 * Checks how the order being built is mirrored into the address's "o", through a real router over
 * mocked locations. The order manager is replaced by two subjects, one for the order and one for
 * whether it is being rebuilt, so a test plays the manager by pushing values. The mirroring must
 * be started before the navigation under test, because the writing begins at a navigation end.
 * Expected texts follow the order's parts: staff -1 with services 12 and 13 reads m-1s12,13, and
 * an empty order reads as nothing.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BookingCoreLoader, OrderDefaultsFlag } from '@app/core/booking';
import { Order } from '@app/core/booking/order';
import { OrderUrlSyncService } from './order-url-sync.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('OrderUrlSyncService', () => {
  // Both subjects hold a current value, so the service gets an order and a rebuild state as soon
  // as it subscribes. A test that needs another starting point pushes it before it navigates.
  function setup() {
    const order$ = new BehaviorSubject(Order.fromValues({ staffId: -1, serviceIds: [12, 13] }));
    const setDefaults = vi.fn();
    const initializing$ = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }]),
        provideLocationMocks(),
        {
          provide: BookingCoreLoader,
          useValue: { loadedOrderManager: () => ({ getOrder$: () => order$, initializing$ }) },
        },
        { provide: OrderDefaultsFlag, useValue: { set: setDefaults } },
      ],
    });
    const location = TestBed.inject(Location);
    // The spy still calls through, so the address really changes and can be read back with
    // location.path.
    const replaceState = vi.spyOn(location, 'replaceState');
    return {
      service: TestBed.inject(OrderUrlSyncService),
      router: TestBed.inject(Router),
      location,
      replaceState,
      order$,
      initializing$,
      setDefaults,
    };
  }

  it('writes the order into "o" keeping the rest of the address and the history state', async () => {
    const { service, router, location, replaceState, setDefaults } = setup();
    await router.navigateByUrl('/company/5/record-type?lang=en#top', { state: { page: 3 } });
    service.reflectOrderToUrl(Order.fromValues({ staffId: -1, serviceIds: [12, 13] }));
    expect(location.path(true)).toBe('/company/5/record-type?lang=en&o=m-1s12,13#top');
    // The third argument is the history state: the page number put there by the navigation must
    // survive the rewrite.
    expect(replaceState.mock.lastCall?.[2]).toEqual(expect.objectContaining({ page: 3 }));
    expect(setDefaults).toHaveBeenCalledTimes(1);
    expect(setDefaults).toHaveBeenCalledWith(true);
  });

  it('writes an empty order as an empty "o" and leaves the defaults off', async () => {
    const { service, router, location, setDefaults } = setup();
    await router.navigateByUrl('/page');
    service.reflectOrderToUrl(Order.fromValues({}));
    expect(location.path(true)).toBe('/page?o=');
    expect(setDefaults).not.toHaveBeenCalled();
  });

  // The second start returns early because a subscription exists. With two subscriptions one order
  // change would be written twice, which the count of one would catch.
  it('mirrors the order after every navigation end, once however often it is started', async () => {
    const { service, router, location, replaceState, order$ } = setup();
    service.reflectOrderToUrlOnDemand();
    service.reflectOrderToUrlOnDemand();
    await router.navigateByUrl('/page?x=1');
    expect(location.path(true)).toBe('/page?x=1&o=m-1s12,13');
    // Forgets the writes made by the navigation, so the count below covers the order change alone.
    replaceState.mockClear();
    order$.next(Order.fromValues({ staffId: 4 }));
    expect(replaceState).toHaveBeenCalledTimes(1);
    expect(location.path(true)).toBe('/page?x=1&o=m4');

    // A navigation that drops "o" gets the current order back as soon as it ends.
    await router.navigateByUrl('/other');
    // The new navigation end subscribes to the order again, and the subject hands over its current
    // value, staff 4.
    expect(location.path(true)).toBe('/other?o=m4');
  });

  it('keeps the whole order in the address while it is rebuilt part by part, then writes the result', async () => {
    const { service, router, location, order$, initializing$ } = setup();
    service.reflectOrderToUrlOnDemand();
    // The rebuild starts while the navigation is still under way.
    initializing$.next(true);
    // The rebuild flag is already on, so the order from setup is held back here instead of
    // replacing the link's text.
    await router.navigateByUrl('/page?o=m4s12d2701031200');
    order$.next(Order.fromValues({}));
    order$.next(Order.fromValues({ serviceIds: [12] }));
    expect(location.path(true)).toBe('/page?o=m4s12d2701031200');
    order$.next(Order.fromValues({ staffId: 4, serviceIds: [12] }));
    // Ending the rebuild releases just the latest order. Were the flag lowered before the last
    // part arrived, an order with the service but no staff would be written first.
    initializing$.next(false);
    expect(location.path(true)).toBe('/page?o=m4s12');
  });

  it("keeps a link's order until the order is read from it, then writes every change, an emptied order too", async () => {
    const { service, router, location, order$ } = setup();
    // The order from setup has the same text as the link below, so without emptying it an
    // overwritten address would look like a kept one.
    order$.next(Order.fromValues({}));
    service.reflectOrderToUrlOnDemand();
    await router.navigateByUrl('/select-city/3/select-branch?o=m-1s12,13');
    expect(location.path(true)).toBe('/select-city/3/select-branch?o=m-1s12,13');
    order$.next(Order.fromValues({ staffId: 4 }));
    expect(location.path(true)).toBe('/select-city/3/select-branch?o=m4');
    // The guard for an empty order covers just the first value after a navigation, so this later
    // one goes through.
    order$.next(Order.fromValues({}));
    expect(location.path(true)).toBe('/select-city/3/select-branch?o=');
  });

  it("on a history move writes the order as it is, an empty one over the entry's old order too", async () => {
    const { service, router, location, order$ } = setup();
    // Without this listener the router would not react to back() and forward().
    router.setUpLocationChangeListener();
    service.reflectOrderToUrlOnDemand();
    await router.navigateByUrl('/select-services');
    await router.navigateByUrl('/select-master?o=m3104');
    // The step cleaned its choice on the way back; Forward reaches the entry that still holds it.
    order$.next(Order.fromValues({}));
    location.back();
    // At its own navigation end this entry was given m-1s12,13. The first order after the move
    // back is empty and would be skipped in favour of that text, were the move not a history one.
    // The router handles the move asynchronously, hence the polling.
    await vi.waitFor(() => expect(location.path(true)).toBe('/select-services?o='));
    location.forward();
    await vi.waitFor(() => expect(router.lastSuccessfulNavigation()?.trigger).toBe('popstate'));
    expect(location.path(true)).toBe('/select-master?o=');
  });
});
