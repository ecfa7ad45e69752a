/*
 * Checks the addresses the activity booking steps lead to, forwards and backwards. A real router
 * runs over test routes with a mocked location, so `router.url` shows where a forward move ended,
 * while backward moves are read from the arguments of a spied `goBack`. Company and activity ids
 * come from the patched test store.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { patchState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { STEP_ROUTES } from '@testing/booking/step-routes';
import { Order } from '../order';
import { OrderManagerService } from '../order-manager.service';
import { ActivityNavigationService, type ActivityNavigationStep } from './activity-navigation.service';
import { AppNavigationService } from './app-navigation.service';

describe('ActivityNavigationService', () => {
  let service: ActivityNavigationService;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideBookingTestStore(),
        provideRouter(STEP_ROUTES),
        provideLocationMocks(),
        {
          provide: OrderManagerService,
          useValue: { getOrder: async () => Order.fromValues({ activities: [{ activityId: 4, count: 2 }] }) },
        },
      ],
    });
    patchState({ currentCompany: { currentCompanyId: 7 }, activities: { currentRouteActivityId: 4 } });
    service = TestBed.inject(ActivityNavigationService);
    router = TestBed.inject(Router);
  });

  it.each<[ActivityNavigationStep, string]>([
    ['select', '/company/7/activity/info/4?o=aid4c2'],
    ['info', '/company/7/activity/info/4/more?o=aid4c2'],
    ['book-again', '/company/7/create-record/record?o=aid4c2'],
  ])('moves on from %s carrying only the order', async (current, expected) => {
    // Starts with a `previousStepUrl` in the query, so the expected addresses prove that it is not
    // carried forward.
    await router.navigateByUrl('/company/7/activity/select?previousStepUrl=%2Fx');
    service.setCurrentStep(current);
    await service.navigateToNextStep();
    expect(router.url).toBe(expected);
  });

  it('takes the activity of the order when the route has none, and names unknown steps', async () => {
    // The route's activity is cleared and the order state names activity 9. The order manager stub
    // still answers with activity 4, so a 9 in the address can only come from the state.
    patchState({
      activities: {
        currentRouteActivityId: undefined,
        activitiesDict: { 9: { id: 9, staff: { id: 1 }, service: { id: 2 } } as never },
      },
      order: { isActivity: true, selectedActivityRecordsInfo: [{ activityId: 9, count: 1 }] },
    });
    expect(await service.getStepUrl('info')).toBe('company/7/activity/info/9');
    await expect(service.getStepUrl('pay')).rejects.toThrow('pay not implemented');
    service.setCurrentStep('select');
    // Nothing has been navigated, so there is no `previousStepUrl`, and no step comes before
    // `select`: the rejection names undefined.
    await expect(service.navigateBack()).rejects.toThrow('undefined not implemented');
  });

  it('the edit page carries the current address and goes back there', async () => {
    // `goBack` is replaced, so the router stays on the edit page and the test reads the address it
    // was asked for.
    const goBack = vi.spyOn(TestBed.inject(AppNavigationService), 'goBack').mockResolvedValue();
    await router.navigateByUrl('/company/7/create-record/record?o=aid4c2');
    await service.goToEditActivities();
    // The whole address is encoded into one parameter; a bare `?o=` would not stay part of the
    // value.
    expect(router.url).toBe(
      '/company/7/activity/edit-activities?previousStepUrl=%2Fcompany%2F7%2Fcreate-record%2Frecord%3Fo%3Daid4c2',
    );
    await service.navigateBack();
    expect(goBack).toHaveBeenCalledWith({ url: '/company/7/create-record/record?o=aid4c2' });
  });

  // These values break if decoded once too often: `a%26b%3D1` would turn into `a&b=1` and split
  // into two parameters, and `%2B` would become a plus that can be read as a space.
  it.each([
    ['/company/7/create-record/record?o=aid4c2&ref=a%26b%3D1'],
    ['/company/7/create-record/record?q=a%2Bb&promo=50%25off'],
  ])('goes back to %s exactly as it was', async (address) => {
    const goBack = vi.spyOn(TestBed.inject(AppNavigationService), 'goBack').mockResolvedValue();
    await router.navigateByUrl(address);
    await service.goToEditActivities();
    await service.navigateBack();
    expect(goBack).toHaveBeenCalledWith({ url: address });
  });

  it('back from a step without previousStepUrl falls back to the step before it', async () => {
    const goBack = vi.spyOn(TestBed.inject(AppNavigationService), 'goBack').mockResolvedValue();
    // With no address to return to, the step alone decides: the result is the page that moving on
    // from `info` opens.
    service.setCurrentStep('contact');
    await service.navigateBack();
    expect(goBack).toHaveBeenCalledWith({ url: 'company/7/activity/info/4/more' });
  });

  it('knows its first step by the route configuration only', () => {
    // A bare object is enough, since the step is read from the route's configuration; one without
    // `data` gives false rather than throwing.
    expect(service.isOnOrderFirstStep({ routeConfig: { data: { step: 'select' } } })).toBe(true);
    expect(service.isOnOrderFirstStep({ routeConfig: {} })).toBe(false);
  });
});
