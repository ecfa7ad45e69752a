/*
 * Checks what callers get before and after the lazily fetched booking code arrives. The first test
 * drives NavigatorSource by hand with a fake builder. The second walks one BookingCoreLoader
 * through its life: synchronous access throws and the two slices are absent, then awaiting the
 * order manager loads the code, adds the slices and makes synchronous access work.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppSelectors, initialActivitiesState, initialOrderState } from '@app/core/state';
import { BookingCoreLoader } from './booking-core.loader';
import { NavigationService } from './navigation/navigation.service';
import { NavigatorSource } from './navigation/navigator-source';
import { OrderManagerService } from './order-manager.service';

describe('the step navigator and the order manager, loaded after the start', () => {
  it('builds the navigator once, on the first ask, and tells plainly when asked before its code is there', () => {
    const source = new NavigatorSource();
    expect(() => source.current()).toThrow('before its code has loaded');
    const navigator = {} as NavigationService;
    const build = vi.fn(() => navigator);
    source.provide(build);
    expect(source.current()).toBe(navigator);
    expect(source.current()).toBe(navigator);
    // Two asks led to one build, so the source must keep the navigator it built.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("gives the root order manager and the company pages' slices once loaded, and an error before", async () => {
    // Provided as a fixed value so that toBe can prove the loader returns the injector's own
    // instance.
    const orderManager = { getOrder$: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideStore({}), { provide: OrderManagerService, useValue: orderManager }],
    });
    const store = TestBed.inject(Store);
    const slices = () =>
      firstValueFrom(
        store.select((state: { order?: unknown; activities?: unknown }) => [state.order, state.activities]),
      );
    // The store starts with no reducers, so both keys are missing from the state until the loader
    // registers them.
    expect(await slices()).toEqual([undefined, undefined]);
    // Until then the root's readers see the slices' first values.
    expect(store.selectSignal(AppSelectors.order.isActivityOrder)()).toBe(false);
    expect(store.selectSignal(AppSelectors.activities.getActivitiesDict)()).toEqual({});
    const loader = TestBed.inject(BookingCoreLoader);
    expect(() => loader.loadedOrderManager()).toThrow('before their code has loaded');
    expect(() => TestBed.inject(NavigationService)).toThrow('before its code has loaded');

    await expect(loader.orderManager()).resolves.toBe(orderManager);
    // This works only after the awaited call above, which is what sets the loaded code.
    expect(loader.loadedOrderManager()).toBe(orderManager);
    expect(await slices()).toEqual([initialOrderState, initialActivitiesState]);
    // One fetch of the code for every caller.
    expect(loader.load()).toBe(loader.load());
  });
});
