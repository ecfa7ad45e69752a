/*
 * Runs the availability guard through a table of companies and checks whether it opens the page or
 * which address it redirects to. Each row becomes fakes for the store, the bookform and the
 * referrer plus a hand-built route, and the guard is then called directly, without a navigation.
 * The bookability rule itself is not faked, so a row's record type and staff count decide the
 * outcome.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { CurrentBookformService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { ReferrerService } from '../../analytics/referrer.service';
import { OnlineOrderAvailabilityGuard } from './online-order-availability.guard';

interface Case {
  name: string;
  company: Record<string, unknown> | null;
  hasBranches?: boolean;
  lastCity?: number | null;
  cities?: number[];
  fromCrm?: boolean;
  /**
   * 'own' flags the checked route itself, 'child' a route two levels below it, so that row passes
   * only if the search goes deeper than the direct children.
   */
  ignored?: 'own' | 'child';
  expected: string | true;
}

/**
 * Type 1 with a count of 0 is refused; the row with the same type and a count of 2 opens.
 */
const unavailable = { id: 7, record_type_id: 1, active_staff_count_single: 0 };

const snapshot = (ignored?: 'own' | 'child'): ActivatedRouteSnapshot =>
  ({
    data: ignored === 'own' ? { ignoreOrderAvailability: true } : {},
    params: { companyId: '7' },
    queryParams: { o: 'm1' },
    children:
      ignored === 'child'
        ? [{ data: {}, children: [{ data: { ignoreOrderAvailability: true }, children: [] }] }]
        : [],
  }) as unknown as ActivatedRouteSnapshot;

describe('OnlineOrderAvailabilityGuard', () => {
  // A chain's city is the last selected one, else the first listed: 3 wins over [1], no last city
  // with [1, 2] gives 1, and with neither the client gets the plain city list.
  it.each<Case>([
    { name: 'no company known', company: null, expected: true },
    {
      name: 'activities only, with no activity staff',
      company: { id: 7, record_type_id: 2, active_staff_count_activity: 0 },
      expected: true,
    },
    { name: 'individual with staff', company: { id: 7, record_type_id: 1, active_staff_count_single: 2 }, expected: true },
    { name: 'chain, last city', company: unavailable, hasBranches: true, lastCity: 3, cities: [1], expected: '/select-city/3/select-branch?o=m1' },
    { name: 'chain, first city', company: unavailable, hasBranches: true, cities: [1, 2], expected: '/select-city/1/select-branch?o=m1' },
    { name: 'chain, no cities', company: unavailable, hasBranches: true, expected: '/select-city?o=m1' },
    { name: 'single company', company: unavailable, expected: '/company/7/page-not-found?o=m1' },
    { name: 'mixed company without staff', company: { id: 7, record_type_id: 0 }, expected: '/company/7/page-not-found?o=m1' },
    { name: 'opened from the back office', company: unavailable, fromCrm: true, expected: true },
    { name: 'an information page', company: unavailable, ignored: 'own', expected: true },
    { name: 'a route below an information page', company: unavailable, ignored: 'child', expected: true },
  ])('$name', async ({ company, hasBranches = false, lastCity = null, cities = [], fromCrm = false, ignored, expected }) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: StoreSnapshotService,
          useValue: {
            // Selectors are matched by identity, so a selector the guard starts to read needs its
            // own branch here or it yields null.
            selectSnapshot: (selector: unknown) =>
              selector === AppSelectors.currentCompany.getCurrentCompany
                ? company
                : selector === AppSelectors.cities.getLastSelectedCityId
                  ? lastCity
                  : selector === AppSelectors.cities.getCitiesIds
                    ? cities
                    : null,
          },
        },
        { provide: CurrentBookformService, useValue: { hasBranches: () => hasBranches } },
        { provide: ReferrerService, useValue: { isFromCRM: () => fromCrm } },
      ],
    });
    const result = await TestBed.inject(OnlineOrderAvailabilityGuard).canActivateChild(snapshot(ignored));
    const router = TestBed.inject(Router);
    // A redirect is compared as address text, which also checks that o=m1 was carried along.
    expect(result === true ? true : router.serializeUrl(result as never)).toBe(expected);
  });
});
