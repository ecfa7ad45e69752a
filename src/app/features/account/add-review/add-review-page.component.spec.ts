/*
 * Runs the review page against a mock store, a hand-driven action stream and fake navigation,
 * route and goal counter. What the page dispatches is recorded, but no reducer or effect answers
 * it, so a test plays the platform by pushing the outcome into the action stream. The cases follow
 * a review from the filled form through sending to success, refusal or leaving early. The goal and
 * the way back are expected only after a success.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ReviewType } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import {
  AppSelectors,
  getUserData,
  userDataLoaded,
  saveFeedbackCompany,
  saveFeedbackCompanyFailure,
  saveFeedbackCompanyLoaded,
  saveFeedbackMaster,
  saveFeedbackMasterFinished,
} from '@app/core/state';
import { GOAL_COUNTER } from '@app/core/host';
import { appStateWith } from '@testing/app-state.fixture';
import { HeaderModule } from '@app/shared/header';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { AddReviewComponent, ratingFromQuery } from './add-review-page.component';


/** The shared header is tested on its own; here it only has to be there. */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class StubHeaderComponent {
  /**
   * The inputs are declared so that bindings on the header element have somewhere to land; unknown
   * accepts whatever type is passed.
   */
  @Input() theme: unknown;
  @Input() contentType: unknown;
  @Input() title: unknown;
  @Input() useMiddleClick: unknown;
  @Input() isBackButton: unknown;
  @Input() isTitleChevronArrow: unknown;
  @Input() isContentHidden: unknown;
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * The id matches the companyId in the route parameters, which arrive there as text.
 */
const COMPANY = { id: 77, title: 'Lavanda', logo: '', short_descr: '' };

describe('app-add-review', () => {
  // Defaults replace only undefined, so passing null for the rating or the user really means
  // having none. With no arguments it is a company review with rating 4 and a known client.
  function render({
    type = ReviewType.COMMENT_SALON,
    rating = '4' as string | null,
    user = { name: 'Vera' } as { name: string } | null,
  } = {}) {
    // A plain Subject replays nothing: an outcome reaches just those already listening, so tests
    // push it after the page has subscribed.
    const actions$ = new Subject<Action>();
    const reachGoal = vi.fn();
    const goBack = vi.fn(async () => undefined);
    // Route parameters are text, as in a real address; the specialist route also carries the
    // specialist's id.
    const params = type === ReviewType.COMMENT_MASTER ? { companyId: '77', id: '77', masterId: '31' } : { companyId: '77' };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockActions(() => actions$),
        provideMockStore({
          initialState: appStateWith({
            masters: { mastersDict: { 31: { id: 31, name: 'Anna', specialization: 'Colorist' } } } as never,
          }),
          selectors: [
            { selector: AppSelectors.user.getUser, value: user },
            { selector: AppSelectors.currentCompany.getCurrentCompany, value: COMPANY },
          ],
        }),
        provideMockStoreSnapshot(),
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        {
          provide: AppNavigationService,
          useValue: { goBack, getCurrentParentUrl: () => '/company/77/about' },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            data: new BehaviorSubject({ type }),
            snapshot: {
              paramMap: convertToParamMap(params),
              queryParamMap: convertToParamMap(rating === null ? {} : { rating }),
            },
          },
        },
      ],
    });
    // The header swap has to come before the first inject below, because that creates the test
    // module and overrides are refused from then on.
    TestBed.overrideComponent(AddReviewComponent, {
      remove: { imports: [HeaderModule] },
      add: { imports: [StubHeaderComponent] },
    });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Recording starts before the component exists, so actions dispatched while it is being
    // created are caught as well.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    const fixture = TestBed.createComponent(AddReviewComponent);
    // The first change detection runs the page's init hooks, so tests receive a page that has
    // already started.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    return { fixture, page, actions$, reachGoal, goBack, dispatched };
  }

  // Only a whole number within the star range is taken. 2.5 is dropped rather than rounded and 7
  // is not lowered to the top rating.
  it.each([
    ['4', 4],
    ['5', 5],
    ['0', null],
    ['7', null],
    ['2.5', null],
    ['abc', null],
    [null, null],
  ])('takes the rating %j from the address as %j', (text, rating) => expect(ratingFromQuery(text)).toBe(rating));

  // The feedback is empty and the form is still valid, so the text is optional while name and
  // rating are not.
  it('opened with rating 4 and a known client is ready to send at once', () => {
    const { page } = render();
    expect(page.form.getRawValue()).toEqual({ name: 'Vera', feedback: '', rating: 4 });
    expect(page.form.valid).toBe(true);
  });

  // The client's name is filled in here, which leaves the rating as the single thing that keeps
  // the form invalid.
  it('without a rating the form stays invalid until a star is chosen', () => {
    const { page } = render({ rating: null });
    expect(page.form.valid).toBe(false);
    page.form.controls.rating.setValue(3);
    expect(page.form.valid).toBe(true);
  });

  it('asks for the client record when the state has none, and takes the name from its answer', () => {
    const { dispatched, page, actions$ } = render({ user: null });
    expect(dispatched).toContainEqual(getUserData());
    expect(page.form.controls.name.value).toBe('');
    const store = TestBed.inject(MockStore);
    // The mock store doesn't reduce actions, so the client is put into the state by hand, and
    // before the action is sent: the page may read the state as soon as it hears that the data has
    // loaded.
    store.overrideSelector(AppSelectors.user.getUser, { name: 'Vera' } as never);
    store.refreshState();
    actions$.next(userDataLoaded({ payload: { name: 'Vera' } as never }));
    expect(page.form.controls.name.value).toBe('Vera');
  });

  it('a name typed before a later client record arrives stays as typed', () => {
    const { page } = render();
    page.form.controls.name.setValue('V.');
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.user.getUser, { name: 'Vera Ivanova' } as never);
    store.refreshState();
    // Flushes pending effects, so a late record gets its chance to overwrite the name before the
    // check.
    TestBed.tick();
    expect(page.form.controls.name.value).toBe('V.');
  });

  it('a company review goes back with the goal only once the platform has taken it', () => {
    const { page, actions$, reachGoal, goBack, dispatched } = render();
    page.form.controls.feedback.setValue('Great');
    page.send();
    // The company id from the address is expected as the number 77, and a company review carries
    // null for the specialist.
    expect(dispatched).toContainEqual(
      saveFeedbackCompany({ companyId: 77, masterId: null, rating: 4, authorName: 'Vera', feedbackText: 'Great' }),
    );
    // Sending alone must not count as success. The goal is checked before and after the outcome to
    // show which of the two triggers it.
    expect(reachGoal).not.toHaveBeenCalled();
    actions$.next(saveFeedbackCompanyLoaded());
    expect(reachGoal).toHaveBeenCalledWith('review_created', { companyId: 77, companyName: 'Lavanda' });
    expect(goBack).toHaveBeenCalledWith({ url: '/company/77/about' });
  });

  // A failure must do two things: leave the typed text alone and free the page for another
  // attempt. The second send proves the latter, since the page ignores a press while a save is
  // running.
  it('a refused review stays on the page with the text as typed and sends no goal', () => {
    const { page, actions$, reachGoal, goBack, dispatched } = render();
    page.form.controls.feedback.setValue('Kept text');
    page.send();
    actions$.next(saveFeedbackCompanyFailure());
    expect(reachGoal).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(page.form.getRawValue().feedback).toBe('Kept text');
    // The client may try again.
    page.send();
    expect(dispatched.filter((action) => action.type === saveFeedbackCompany.type)).toHaveLength(2);
  });

  // No outcome is pushed between the presses, so the first save still counts as running and the
  // second press is dropped.
  it('a second press while the save runs sends nothing more', () => {
    const { page, dispatched } = render();
    page.send();
    page.send();
    expect(dispatched.filter((action) => action.type === saveFeedbackCompany.type)).toHaveLength(1);
  });

  it('an invalid form is not sent', () => {
    // The client is known but has an empty name, so the rating is fine and the name alone blocks
    // the form.
    const { page, dispatched } = render({ user: { name: '' } });
    page.send();
    // Sending an invalid form marks the field as touched, which is the state form errors are
    // commonly shown in.
    expect(page.form.controls.name.touched).toBe(true);
    expect(dispatched.some((action) => action.type === saveFeedbackCompany.type)).toBe(false);
  });

  it('a specialist review shows the specialist, carries its id, and its goal the id as text', async () => {
    const { fixture, page, actions$, reachGoal, dispatched } = render({ type: ReviewType.COMMENT_MASTER });
    // Lets pending work settle before the DOM is read; the name comes from the dictionary entry
    // under 31 in the initial state.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('[data-locator="master_name"]').textContent).toContain('Anna');
    page.send();
    // The specialist's id is a number in the saved action but the text '31' in the goal below. The
    // two receivers expect different types, so the forms must not be unified.
    expect(dispatched).toContainEqual(
      saveFeedbackMaster({ companyId: 77, masterId: 31, rating: 4, authorName: 'Vera', feedbackText: '' }),
    );
    actions$.next(saveFeedbackMasterFinished());
    expect(reachGoal).toHaveBeenCalledWith('review_created', {
      companyId: 77,
      companyName: 'Lavanda',
      masterId: '31',
    });
  });

  it('leaving before the answer sends no goal', () => {
    const { fixture, page, actions$, reachGoal } = render();
    page.send();
    // The page is destroyed between sending and the answer. The Subject would still deliver to a
    // subscription left open, so a silent goal counter shows that the page stopped listening.
    fixture.destroy();
    actions$.next(saveFeedbackCompanyLoaded());
    expect(reachGoal).not.toHaveBeenCalled();
  });
});
