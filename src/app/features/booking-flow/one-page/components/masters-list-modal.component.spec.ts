/*
 * Runs the staff list sheet against fakes for the store, router, route, payment, tracking, goals
 * and host staff list, while the list logic and the component itself are the real ones. The render
 * helper configures all of it, creates the component and hands back the fakes. Tests then read the
 * masters signal or call a method and look at what reached the store, the trackers and the router.
 * No real navigation happens, so addresses are judged by the arguments given to navigate.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, HOST_FILTERED_STAFF } from '@app/core/host';
import { ANY_MASTER, type Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { appStateWith } from '@testing/app-state.fixture';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { MastersListModalComponent } from './masters-list-modal.component';

/**
 * The price span of 1000 to 2000 is what the price test looks for; the cast lets the remaining
 * Master fields stay out.
 */
const staff = (id: number, bookable = true): Master =>
  ({ id, name: `Master ${id}`, bookable, price_min: 1000, price_max: 2000 }) as Master;

async function render({ membership = false, selected = null as number | null } = {}) {
  // The input order is 7, 9, any specialist, with 7 not bookable, so the expected -1, 9, 7 can
  // come only from reordering.
  const list$ = new BehaviorSubject<Master[]>([staff(7, false), staff(9), ANY_MASTER]);
  const router = { navigate: vi.fn(async () => true) };
  const route = { snapshot: { url: [{ path: 'select-master' }] }, parent: null };
  const tracking = { track: vi.fn(), pageView: vi.fn() };
  const goals = { reachGoal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': DISPLAY_TEXTS }),
      provideMockStore({ initialState: appStateWith() }),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: route },
      {
        provide: PaymentService,
        useValue: fakePayment({ hasServicesAbonementRestriction: vi.fn(() => membership) }),
      },
      { provide: TrackingService, useValue: tracking },
      { provide: GOAL_COUNTER, useValue: goals },
      { provide: HOST_FILTERED_STAFF, useValue: { filteredByInjectionMasters: list$, hideReviewStaff: [] } },
      {
        provide: OrderManagerService,
        // The store is looked up when getStaffId$ is called, so the id it streams is the one set
        // by the selector override further down.
        useFactory: () => ({
          getStaffId$: () => TestBed.inject(MockStore).select(AppSelectors.order.getSelectedMasterId),
        }),
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The overrides must precede createComponent, because the component's field initializers already
  // select from the store.
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, {
    id: 3,
    title: 'Studio',
    currency_short_title: '₽',
  } as never);
  store.overrideSelector(AppSelectors.order.getSelectedMasterId, selected);
  store.overrideSelector(AppSelectors.order.getSelectedServices, []);
  // The spy still calls through to the store; it is in place before creation so that no dispatch
  // is missed.
  vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(MastersListModalComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, modal: fixture.componentInstance, store, router, route, tracking, goals };
}

describe('app-masters-list-modal', () => {
  it('lists any specialist first, then the chosen one and the bookable ones, each with a price', async () => {
    const { modal } = await render({ selected: 9 });
    expect(modal.masters().map((master) => master.id)).toEqual([-1, 9, 7]);
    // The pattern accepts 1000, 1,000, 1.000 or 1 000, so the check does not depend on how the
    // locale groups thousands.
    expect(modal.masters().find((master) => master.id === 9)?.priceRange).toMatch(/1[\s,.]?000.*2[\s,.]?000/);
  });

  it('shows no price while a service of the order is for members only', async () => {
    const { modal } = await render({ membership: true });
    // The fake restriction answers true, the component negates it to mean that prices may not be
    // shown, and priceRange ends up null for the whole list, any specialist included.
    expect(modal.masters().every((master) => master.priceRange === null)).toBe(true);
  });

  it('counts its view once, with the company', async () => {
    const { tracking, goals } = await render();
    // One more turn of the event loop lets late after-render work finish, so a second page view
    // would be caught by the exactly-once check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tracking.pageView).toHaveBeenCalledExactlyOnceWith('masters_list');
    expect(goals.reachGoal).toHaveBeenCalledWith('screen_open_staff', {
      companyId: 3,
      companyName: 'Studio',
    });
  });

  it('a choice goes into the order and closes the sheet, dropping the query', async () => {
    const { modal, store, router, route } = await render();
    await modal.selectMaster(staff(9));
    expect(store.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Order] master selected', masterId: 9 }),
    );
    // With no query handling and no queryParams the router leaves the current query out, and
    // replaceUrl swaps the sheet's history entry instead of adding one.
    expect(router.navigate).toHaveBeenCalledWith(['..'], {
      relativeTo: route,
      queryParamsHandling: undefined,
      replaceUrl: true,
    });
  });

  it('opens the staff page beside the order page, query kept', async () => {
    const { modal, router, route } = await render();
    await modal.showInfo(staff(9));
    // The 3 is the id of the overridden company and the 9 the specialist's; the leading .. steps
    // out of the sheet's own segment.
    expect(router.navigate).toHaveBeenCalledWith(['../master-info/3/9'], {
      relativeTo: route,
      queryParamsHandling: 'merge',
    });
  });
});
