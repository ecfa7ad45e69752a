/*
 * Checks the specialist page and the card it contains, against a mock store and stubbed services.
 * The page tests go through render(), which builds the store, route and host settings from a few
 * options and returns the spies to check. The card tests need none of that and draw the card alone
 * with renderWidget. Both start from the same sample specialist and change only the fields a case
 * is about.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { HeaderModule } from '@app/shared';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { GOAL_COUNTER, HOST_FILTERED_STAFF, PHONE_SHELL, DEVELOPER_FLAGS } from '@app/core/host';
import type { Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { DISPLAY_TEXTS, allOf, renderWidget, textOf } from '@testing/shared/display-widgets';
import { MasterInfoCardComponent } from '@app/shared/master-info-card';
import { MasterInfoPageComponent } from './master-info-page.component';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { appStateWith } from '@testing/app-state.fixture';

/**
 * Has the selector of the real header, so the tag in the page's template resolves to this empty
 * component. The inputs and the output give bindings of those names something to attach to.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStubComponent {
  @Input() theme = '';
  @Input() isBackButton = false;
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * The description deliberately mixes harmless bold text with an event handler and a script: the
 * first test expects the bold to survive and the other two to be gone. The rating and the comment
 * count are the base values which the card cases override.
 */
const anna = {
  id: 7,
  name: 'Anna Petrova',
  avatar: '',
  avatar_big: '',
  positionOrSpecialization: 'Stylist',
  show_rating: 1,
  rating: 4.5,
  comments_count: 3,
  information: '<p>Colour <b>expert</b><img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
} as Master;

/**
 * For the reviews, null stands for not loaded and an empty array for loaded with no entries; the
 * page treats the two differently.
 */
interface Setup {
  canSelectMaster?: boolean;
  hiddenReviews?: number[];
  reviews?: unknown[] | null;
  smsEnabled?: boolean;
  loggedIn?: boolean;
}

/**
 * The defaults describe a page opened from elsewhere, with reviews loaded but empty and nothing
 * hidden, so a test names only what differs from that.
 */
async function render({
  canSelectMaster = false,
  hiddenReviews = [],
  reviews = [],
  smsEnabled = true,
  loggedIn = false,
}: Setup) {
  // The page reads the navigation state while it is being created, so the stub has to hold it
  // beforehand. Without the option the state is an empty object, as when another page opens this
  // one.
  const router = {
    currentNavigation: () => ({ extras: { state: canSelectMaster ? { canSelectMaster: true } : {} } }),
    navigate: vi.fn(async () => true),
    events: new Subject(),
  };
  const navigation = { navigateToNextStep: vi.fn(async () => undefined) };
  const tracking = { track: vi.fn(), setPage: vi.fn(), trackBenchmark: vi.fn() };
  // All providers have to be in place before the first inject below, since TestBed can no longer
  // be configured once it has created its injector.
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({
        'en-US': {
          ...DISPLAY_TEXTS,
          common: { reviews: 'reviews' },
          loyalty: { ...DISPLAY_TEXTS.loyalty, 'empty-list': 'Nothing here yet' },
          steps: { select_this_staff: 'Choose this specialist' },
        },
      }),
      provideMockStore({
        initialState: appStateWith({ masters: { mastersDict: { 7: anna } } as never }),
        selectors: [
          { selector: AppSelectors.reviews.getMasterReviews, value: reviews },
          { selector: AppSelectors.currentCompany.getSmsEnabled, value: smsEnabled },
          { selector: AppSelectors.user.isLoggedIn, value: loggedIn },
          { selector: AppSelectors.currentCompany.getCurrentCompany, value: { id: 3, title: 'Studio' } },
        ],
      }),
      provideMockStoreSnapshot(),
      provideMockActions(() => new Subject()),
      { provide: Router, useValue: router },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '3', masterId: '7' }) } },
      },
      { provide: NavigationService, useValue: navigation },
      {
        provide: AppNavigationService,
        useValue: { goBack: vi.fn(), getCurrentParentUrl: () => '/company/3/personal/select-master' },
      },
      { provide: TrackingService, useValue: tracking },
      { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
      { provide: HOST_FILTERED_STAFF, useValue: { hideReviewStaff: hiddenReviews } },
      { provide: PHONE_SHELL, useValue: { isNativePlatform: () => false } },
      { provide: DEVELOPER_FLAGS, useValue: { isFeatureEnabled: () => false } },
    ],
  });
  // The page's header is tested on its own; here it only has to be there.
  TestBed.overrideComponent(MasterInfoPageComponent, {
    remove: { imports: [HeaderModule] },
    add: { imports: [HeaderStubComponent] },
  });
  // The spy goes on before the component exists, because the request for reviews is dispatched
  // during the first change detection and would be missed otherwise.
  const store = TestBed.inject(MockStore);
  vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(MasterInfoPageComponent);
  // The first pass runs ngOnInit, the wait lets pending promises settle, and the second pass draws
  // what they changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, store, router, navigation, tracking };
}

describe('app-master-info-page', () => {
  it('shows the card and the description without active content, and asks for the reviews', async () => {
    const { fixture, store } = await render({});
    expect(textOf(fixture, 'master_name')).toBe('Anna Petrova');
    const description = (fixture.nativeElement as HTMLElement).querySelector('[data-locator="master_info"]')!;
    expect(description.querySelector('b')?.textContent).toBe('expert');
    // Looks at the markup as a whole, so a handler on any element inside the description fails the
    // test, not just one on the image.
    expect(description.innerHTML).not.toMatch(/onerror|<script/);
    // The route stub holds the ids as the strings '3' and '7'; the action must carry them as
    // numbers.
    expect(store.dispatch).toHaveBeenCalledWith({
      type: '[Masters] get master reviews',
      companyId: 3,
      masterId: 7,
    });
  });

  // The columns after the title are: may choose, staff with hidden reviews, reviews expected,
  // choice expected. The page shows specialist 7, so hiding 7 removes the reviews and hiding 8
  // changes nothing. The choice depends on the navigation state alone.
  it.each([
    ['opened from the staff step: the choice is offered', true, [], true, true],
    ['opened elsewhere: no choice', false, [], true, false],
    ['the host hides the reviews: they go, the choice stays', true, [7], false, true],
    ['the host hides another specialist’s reviews', true, [8], true, true],
  ])('%s', async (_case, canSelectMaster, hiddenReviews, reviewsShown, selectShown) => {
    const { fixture } = await render({ canSelectMaster, hiddenReviews });
    expect(allOf(fixture, 'app-reviews').length > 0).toBe(reviewsShown);
    expect(allOf(fixture, '[data-locator="select_master"]').length > 0).toBe(selectShown);
  });

  // Reviews are hidden here on purpose, which shows that the choice works without them. The final
  // true is what asks the navigation to replace the page.
  it('choosing the specialist sets them in the order and moves on, replacing the page', async () => {
    const { fixture, store, navigation } = await render({ canSelectMaster: true, hiddenReviews: [7] });
    allOf(fixture, '[data-locator="select_master"]')[0].click();
    await fixture.whenStable();
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[Order] master selected', masterId: 7 });
    expect(navigation.navigateToNextStep).toHaveBeenCalledWith('master', true);
  });

  // textOf gives null when the element is absent, so the check is about the empty text being drawn
  // at all and not about its wording.
  it.each([
    ['loaded and empty: the empty text', [], true],
    ['not loaded: no empty text', null, false],
  ])('reviews %s', async (_case, reviews, emptyShown) => {
    const { fixture } = await render({ reviews });
    expect(textOf(fixture, 'empty_reviews_info') !== null).toBe(emptyShown);
  });

  // Either condition is enough on its own; only when both are false may no review be left.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('sms %s, logged in %s: may leave a review %s', async (smsEnabled, loggedIn, can) => {
    const { fixture } = await render({ smsEnabled, loggedIn });
    expect(fixture.componentInstance.canLeaveReview()).toBe(can);
  });

  // Calls the handler directly instead of clicking a star. The route it navigates relative to is
  // left open by objectContaining.
  it('a star opens the review form with its rating in the query', async () => {
    const { fixture, router } = await render({});
    await fixture.componentInstance.onStarClick(3);
    expect(router.navigate).toHaveBeenCalledWith(
      ['add-review'],
      expect.objectContaining({ queryParams: { rating: 3 }, queryParamsHandling: 'merge' }),
    );
  });
});

describe('app-master-info', () => {
  // Stars and count are independent: a rating of 0 removes the stars and leaves the count at 3,
  // while 0 or 2.5 comments give a null count and leave the stars.
  it.each([
    ['rating 0 hides the stars', { rating: 0 }, false, 3],
    ['no comments: no count', { comments_count: 0 }, true, null],
    ['a fraction of comments: no count', { comments_count: 2.5 }, true, null],
    ['a whole count', {}, true, 3],
  ])('%s', async (_case, fields, stars, count) => {
    const fixture = await renderWidget(MasterInfoCardComponent, { data: { ...anna, ...fields } });
    expect(allOf(fixture, 'ui-kit-rating').length > 0).toBe(stars);
    expect(fixture.componentInstance.commentsCount()).toBe(count);
  });

  // With both photos the big one is the main picture and the small one its preview; with neither,
  // the initials of the two-word name are drawn.
  it('without photos shows the initials, and prefers the big photo', async () => {
    const bare = await renderWidget(MasterInfoCardComponent, {
      data: { ...anna, avatar: '', avatar_big: '' },
    });
    expect(bare.componentInstance.photo()).toBeNull();
    expect((bare.nativeElement as HTMLElement).textContent).toContain('AP');
    // The second render needs a fresh testing module, as the first one has already been
    // instantiated.
    TestBed.resetTestingModule();
    const both = await renderWidget(MasterInfoCardComponent, {
      data: { ...anna, avatar: 'a.jpg', avatar_big: 'b.jpg' },
    });
    expect(both.componentInstance.photo()).toBe('b.jpg');
    expect(both.componentInstance.previewPhoto()).toBe('a.jpg');
  });
});
