/*
 * Tests the class logic of the about-company page and of its company info part, with templates
 * emptied and the store mocked. The page tests go through render(), which builds the page and
 * hands back its stubs and a list of the dispatched actions. Load answers are played by hand
 * through actions$, since no real effects run here. The last group changes a selector's result and
 * watches the reviews count follow it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import {
  AppSelectors,
  companyReviewsLoaded,
  currentCompanyLoaded,
  getCompanyReviews,
  setCurrentCompanyById,
} from '@app/core/state';
import { DEVELOPER_FLAGS, GOAL_COUNTER, HOST_PAGE_SETTINGS, PHONE_SHELL } from '@app/core/host';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { AboutCompanyComponent } from './about-company-page.component';
import { CompanyInfoComponent } from './components/company-info.component';
import { aboutCompanyPageClosed, aboutCompanyPageOpened } from './about-company-page.actions';

const COMPANY = { id: 77, title: 'Lavanda' };

describe('app-about-company', () => {
  // The defaults describe a page with nothing left to load: the company is in the store and the
  // reviews there belong to company 77, the one in the address. Each test changes only what it is
  // about. The casts widen the types so that null can be passed.
  function render({
    company = COMPANY as typeof COMPANY | null,
    reviewsCompanyId = 77 as number | null,
    routeId = '77',
    previousStepUrl = null as string | null,
  } = {}) {
    const actions$ = new Subject<Action>();
    const reachGoal = vi.fn();
    const tracking = { pageView: vi.fn(), trackBenchmark: vi.fn(), track: vi.fn() };
    const navigation = { goBack: vi.fn(async () => undefined), returnToMain: vi.fn(async () => undefined) };
    // Replaces the shared static method, so no measure has to be started first and the moment of
    // ending can be observed.
    const end = vi.spyOn(Benchmark, 'end').mockReturnValue({ name: 'm', entry: null });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: AppSelectors.currentCompany.getCurrentCompany, value: company },
            { selector: AppSelectors.reviews.getCompanyReviewsCompanyId, value: reviewsCompanyId },
            { selector: AppSelectors.bookform.getMapType, value: null },
          ],
        }),
        provideMockStoreSnapshot(),
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        { provide: TrackingService, useValue: tracking },
        { provide: AppNavigationService, useValue: navigation },
        { provide: DEVELOPER_FLAGS, useValue: { isFeatureEnabled: () => false } },
        { provide: PHONE_SHELL, useValue: { isNativePlatform: () => false } },
        { provide: HOST_PAGE_SETTINGS, useValue: { hideReviewCompany: [] } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ companyId: routeId }),
              queryParamMap: convertToParamMap(previousStepUrl ? { previousStepUrl } : {}),
            },
          },
        },
      ],
    });
    // Without a template or imports no child component is created, so their dependencies need no
    // providers. The override has to come before createComponent.
    TestBed.overrideComponent(AboutCompanyComponent, { set: { imports: [], template: '' } });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Subscribed before the page is created, so that actions sent during its construction or first
    // change detection are in the list too.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    const fixture = TestBed.createComponent(AboutCompanyComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, actions$, dispatched, reachGoal, tracking, navigation, end };
  }

  // Puts the real Benchmark.end back; otherwise its spy would carry calls from one test into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('with the company and its reviews in the store dispatches nothing and ends the measure at once', () => {
    const { dispatched, end, tracking } = render();
    // The prefix picks out the load requests only: the page's own opened action starts with
    // "[About company]" and is rightly left out.
    expect(dispatched.filter((a) => a.type.startsWith('[Company]'))).toEqual([]);
    expect(end).toHaveBeenCalledWith('booking_about_company_page_open');
    expect(tracking.trackBenchmark).toHaveBeenCalledTimes(1);
  });

  it('lets its handler count the view from the opening to the leaving of the page', () => {
    const { dispatched, fixture } = render();
    expect(dispatched).toContainEqual(aboutCompanyPageOpened());
    fixture.destroy();
    // Checks the last action, so nothing may be dispatched after the closing one when the page is
    // destroyed.
    expect(dispatched.at(-1)).toEqual(aboutCompanyPageClosed());
  });

  it('loads what is missing and ends the measure only when both answers have come', () => {
    const { dispatched, actions$, end } = render({ company: null, reviewsCompanyId: null });
    // The route gives the id as the text "77", while both actions must carry the number 77.
    expect(dispatched.filter((a) => a.type.startsWith('[Company]'))).toEqual([
      setCurrentCompanyById({ companyId: 77 }),
      getCompanyReviews({ companyId: 77 }),
    ]);
    // The first of two awaited answers; the measure has to stay open until the reviews arrive as
    // well.
    actions$.next(currentCompanyLoaded({ payload: COMPANY as never }));
    expect(end).not.toHaveBeenCalled();
    actions$.next(companyReviewsLoaded({ payload: [], companyId: 77 }));
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a failed load never ends the measure', () => {
    // The reviews are already there, so the company is the only thing awaited, and its failure
    // must not pass for an answer.
    const { actions$, end } = render({ company: null, reviewsCompanyId: 77 });
    actions$.next({ type: '[Company] current company load failure' });
    expect(end).not.toHaveBeenCalled();
  });

  // The two buttons differ only in the last row: back returns to the record type page, while
  // booking from there goes to the main page. With no previous address both go to the main page.
  it.each([
    [null, 'returnToMain', 'returnToMain'],
    ['/company/77/personal/services', 'goBack', 'goBack'],
    ['/company/77/record-type', 'goBack', 'returnToMain'],
  ])('came from %s: back calls %s, the book button %s', (previousStepUrl, back, book) => {
    const { page, navigation } = render({ previousStepUrl });
    page.goBack();
    page.goToRecord();
    // Both buttons are pressed on one page, so the calls are compared as totals in the order
    // goBack, returnToMain.
    const calls = [navigation.goBack, navigation.returnToMain].map((fn) => fn.mock.calls.length);
    // Counts the expected names into the same pair: the rows give [0, 2], [2, 0] and [1, 1].
    const expected = [back, book].reduce(
      (counts, name) => (name === 'goBack' ? [counts[0] + 1, counts[1]] : [counts[0], counts[1] + 1]),
      [0, 0],
    );
    expect(calls).toEqual(expected);
    if (previousStepUrl) {
      // The address is handed on unchanged, wrapped in an object as url.
      expect(navigation.goBack).toHaveBeenCalledWith({ url: previousStepUrl });
    }
  });
});

describe('app-company-info reviews count', () => {
  it('keeps the count of the loaded list and shows the empty text for an empty one', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: AppSelectors.reviews.getCompanyReviews, value: [] },
            { selector: AppSelectors.currentCompany.getSmsEnabled, value: false },
            { selector: AppSelectors.user.isLoggedIn, value: false },
          ],
        }),
        provideMockStoreSnapshot(),
        { provide: TrackingService, useValue: { track: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    TestBed.overrideComponent(CompanyInfoComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(CompanyInfoComponent);
    fixture.detectChanges();
    // The count is checked only after pending work has settled, here and after each store change
    // below.
    await fixture.whenStable();
    expect(fixture.componentInstance.reviewsLength()).toBe(0);
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.reviews.getCompanyReviews, [{ id: 1 }, { id: 2 }] as never);
    // overrideSelector only swaps the result; refreshState makes the mock store emit, so the
    // component sees the new list.
    store.refreshState();
    await fixture.whenStable();
    expect(fixture.componentInstance.reviewsLength()).toBe(2);
    // A list going away while it reloads keeps the count shown.
    store.overrideSelector(AppSelectors.reviews.getCompanyReviews, null as never);
    // Null means no list at all, unlike the empty list at the start that gave 0, so the count has
    // to stay at 2.
    store.refreshState();
    await fixture.whenStable();
    expect(fixture.componentInstance.reviewsLength()).toBe(2);
  });
});
