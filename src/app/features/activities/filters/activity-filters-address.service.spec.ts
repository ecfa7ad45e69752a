/*
 * Runs the address service against Angular's real router, so most checks are on the address that
 * results. Each test starts from /list with a staff filter, its value parameter and the unrelated
 * `o`; the `info` route resolves slowly so that a navigation can be caught half done.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActivityFiltersAddressService } from './activity-filters-address.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('the filter parameters of the address', () => {
  let router: Router;
  let address: ActivityFiltersAddressService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'list', component: BlankComponent },
          {
            path: 'info',
            component: BlankComponent,
            resolve: { slow: () => new Promise((done) => setTimeout(done, 20)) },
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    address = TestBed.inject(ActivityFiltersAddressService);
    await router.navigateByUrl('/list?staff=1&group__staff_value__1=on&o=x');
  });

  it('are rewritten in place to the filters in force', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await address.write([{ id: 2, type: 'service' }], [{ id: 1, type: 'staff' }]);
    // Staff 1 was cleared, so `staff` and `group__staff_value__1` both go, service 2 is added and
    // `o` stays.
    expect(router.url).toBe('/list?o=x&service=2');
    expect(navigate.mock.calls[0][1]).toEqual({ replaceUrl: true });
    // The address already says service 2, so this call ends without navigating and the count stays
    // at 1.
    await address.write([{ id: 2, type: 'service' }]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('are left alone while the page is being left for another', async () => {
    const leaving = router.navigateByUrl('/info');
    // The resolver takes 20 ms, so /info is still pending when this write runs.
    await address.write([]);
    await leaving;
    expect(router.url).toBe('/info');
  });

  it('removes two parameters asked for together, each from the address the other left', async () => {
    await router.navigateByUrl('/list?showFilterModal=staff&preselectedMasters=3&o=x');
    // Both start without waiting for each other; if they shared one starting address, one
    // parameter would come back.
    await Promise.all([address.removeParam('showFilterModal'), address.removeParam('preselectedMasters')]);
    expect(router.url).toBe('/list?o=x');
  });
});
