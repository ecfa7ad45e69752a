/*
 * Follows a review report through its three stages: the guard that admits only a known review, the
 * page that collects the reason, and the effects that deliver it. All three work on the same mock
 * state, with one company review and one specialist review under different ids, so a lookup in the
 * wrong list finds nothing. The stages are tested apart: the page tests push the outcome by hand,
 * and the effects tests replace the delivering service.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { defer, of, Subject, throwError } from 'rxjs';
import { ErrorReportService } from '@libs/http/error-report-service';
import { NotificationService } from '@libs/ui-kit';
import { ReviewType } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { HeaderModule } from '@app/shared/header';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { ReportCommentPageComponent } from './report-comment-page.component';
import {
  commentReportFailed,
  companyCommentReportSent,
  sendCompanyCommentReport,
  sendStaffCommentReport,
  staffCommentReportSent,
} from './reports.actions';
import { ReportsEffects } from './reports.effects';
import { ReviewExistsGuard } from './review-exists.guard';


/** The shared header is tested on its own; here it only has to be there. */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class StubHeaderComponent {
  /**
   * The inputs and the output exist so that the page's bindings to the header compile; their
   * values are not looked at.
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
 * The ids 501 and 601 do not overlap, which lets the tests tell the company's list from the
 * specialists' one.
 */
const COMPANY_REVIEW = { id: 501, user_name: 'Elena', text: 'Fine', rating: 5, date: '2026-12-12' };
const MASTER_REVIEW = { id: 601, user_name: 'Olga', text: 'Good', rating: 4, date: '2026-12-10' };
/**
 * Phone and e-mail are present so that the tests can prove they do not get into a report.
 */
const USER = { id: 9, name: 'Vera', phone: '79001234567', email: 'vera@example.com' };

/**
 * Passing null gives a visitor without an account: the token goes along with the user, so the
 * login state follows.
 */
function state(user: typeof USER | null = USER) {
  return appStateWith({
    reviews: { companyReviews: [COMPANY_REVIEW], masterReviews: [MASTER_REVIEW], companyId: 77 },
    currentCompany: withCurrentCompany({ id: 77, title: 'Lavanda' }),
    user: { user: user as never, userToken: user ? 'token' : null } as never,
  });
}

describe('ReportsEffects', () => {
  // Takes the delivering function as a parameter, since each test decides whether the delivery
  // succeeds, throws or rejects.
  function setUp(send: ErrorReportService['sendReportMessage$'], user: typeof USER | null = USER) {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ReportsEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: state(user) }),
        provideMockStoreSnapshot(),
        { provide: ErrorReportService, useValue: { sendReportMessage$: send } },
      ],
    });
    const effects = TestBed.inject(ReportsEffects);
    const seen: Action[] = [];
    // Both effects are subscribed before any action is pushed, as the subject does not replay.
    // Their answers land in one list, so an unwanted answer from the other effect would show as
    // well.
    effects.sendCompanyCommentReport$.subscribe((action) => seen.push(action));
    effects.sendStuffCommentReport$.subscribe((action) => seen.push(action));
    return { actions$, seen };
  }

  // Each row pairs a request with the review it must find and the one success action it must lead
  // to.
  it.each([
    [sendCompanyCommentReport, COMPANY_REVIEW, companyCommentReportSent()],
    [sendStaffCommentReport, MASTER_REVIEW, staffCommentReportSent()],
  ])('%o names the review and the reporter by ids only, and waits for delivery', (creator, review, done) => {
    // Emits at once, so the whole path from action to answer runs synchronously and can be checked
    // without waiting.
    const send = vi.fn(() => of('sent'));
    const { actions$, seen } = setUp(send);
    const action = creator({ commentId: review.id, report: { type: 'fake', value: null } });
    actions$.next(action);
    expect(send).toHaveBeenCalledWith(
      action.type,
      'info',
      {
        action: { type: action.type, commentId: review.id, report: { type: 'fake', value: null } },
        review,
        userId: 9,
        companyId: 77,
        isLoggedIn: true,
      },
      { awaitDelivery: true },
    );
    // The third argument holds the details of the message. As text it is searched at every depth,
    // so a phone nested inside another object would be found too.
    const extra = JSON.stringify((send.mock.calls[0] as unknown[])[2]);
    expect(extra).not.toContain(USER.phone);
    expect(extra).not.toContain(USER.email);
    // Exactly one answer is expected, which also shows that the other effect stayed silent.
    expect(seen).toEqual([done]);
  });

  it('without a client the report goes without client fields', () => {
    const send = vi.fn(() => of('sent'));
    const { actions$ } = setUp(send, null);
    // The reason "other" is sent here without a value, which the report's type allows.
    actions$.next(sendCompanyCommentReport({ commentId: 501, report: { type: 'other' } }));
    const extra = (send.mock.calls[0] as unknown[])[2] as Record<string, unknown>;
    // The company is still known in this state; only what depends on the user changes.
    expect(extra['userId']).toBeUndefined();
    expect(extra['isLoggedIn']).toBe(false);
  });

  // The first row fails synchronously, the second through a rejected promise. Both have to end in
  // the same failure action.
  it.each([
    ['reporting is off', () => throwError(() => new Error('error reporting is off'))],
    ['delivery is not confirmed', () => defer(() => Promise.reject(new Error('not delivered')))],
  ])('when %s the report counts as failed, not sent', async (_case, send) => {
    const { actions$, seen } = setUp(vi.fn(send));
    actions$.next(sendCompanyCommentReport({ commentId: 501, report: { type: 'fake', value: null } }));
    // A rejected promise is reported in a later microtask, so the test yields before looking at
    // the answers. The synchronous row has its answer already.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([commentReportFailed({ commentId: 501 })]);
  });
});

describe('ReviewExistsGuard', () => {
  // Runs the guard once with a reduced route. The type is unknown here, so that a value outside
  // the enum can be passed as well.
  function check(type: unknown, commentId: string) {
    TestBed.configureTestingModule({
      providers: [
        ReviewExistsGuard,
        provideMockStore({ initialState: state() }),
        provideMockStoreSnapshot(),
        { provide: Router, useValue: { url: '/company/77/about?o=x', parseUrl: (url: string) => new (class {
          /**
           * The stub understands just the query used in this test, giving { o: 'x' } for an
           * address that contains it and an empty set for others.
           */
          queryParams: Record<string, string> = url.includes('?o=x') ? { o: 'x' } : {};
          toString() {
            return url;
          }
        })() } },
      ],
    });
    // Carries its own query parameter q, different from the o of the current address, so the
    // result shows where each parameter came from.
    const route = { paramMap: convertToParamMap({ commentId }), data: { type }, queryParams: { q: '1' } };
    return TestBed.inject(ReviewExistsGuard).canActivate(route as unknown as ActivatedRouteSnapshot);
  }

  // Review 601 exists, but only among the specialists' reviews, so asking for it as a company
  // review is refused. The id "abc" is no number and matches nothing.
  it.each([
    [ReviewType.COMMENT_SALON, '501', true],
    [ReviewType.COMMENT_MASTER, '601', true],
    [ReviewType.COMMENT_SALON, '601', false],
    [ReviewType.COMMENT_SALON, 'abc', false],
  ])('type %s, review %s: opens %s', (type, id, opens) => {
    const result = check(type, id);
    if (opens) {
      expect(result).toBe(true);
    } else {
      // A refusal is an address to go to and not a plain false. It keeps o from the current
      // address and adds q from the refused route.
      expect((result as unknown as { queryParams: unknown }).queryParams).toEqual({ o: 'x', q: '1' });
    }
  });

  it('refuses an unknown review type loudly', () => {
    // The guard throws while it is being called, so the call is wrapped in a function; the value 5
    // has to appear in the message.
    expect(() => check(5, '501')).toThrowError('undefinedType: 5');
  });
});

describe('app-report-comment-page', () => {
  // No effect is registered here, so a report sent by the page stays unanswered until the test
  // pushes an outcome into actions$. That allows a look at the state in between.
  function render(type = ReviewType.COMMENT_SALON) {
    const actions$ = new Subject<Action>();
    const goBack = vi.fn(async () => undefined);
    const notifySuccess = vi.fn();
    const notifyError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockActions(() => actions$),
        provideMockStore({ initialState: state() }),
        provideMockStoreSnapshot(),
        { provide: AppNavigationService, useValue: { goBack } },
        { provide: NotificationService, useValue: { notifySuccess, notifyError } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { type }, paramMap: convertToParamMap({ commentId: '501' }) } },
        },
      ],
    });
    // Only the header is exchanged. The chips remain real, so a click on one goes through the
    // page's own template.
    TestBed.overrideComponent(ReportCommentPageComponent, {
      remove: { imports: [HeaderModule] },
      add: { imports: [StubHeaderComponent] },
    });
    const dispatched: Action[] = [];
    // Subscribed before the page is created, so that nothing it dispatches is missed. The tests
    // search this list for one report, and other actions in it do no harm.
    TestBed.inject(MockStore).scannedActions$.subscribe((action) => dispatched.push(action));
    const fixture = TestBed.createComponent(ReportCommentPageComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Finds a reason's chip by its name in the report, for example report_reason_fake.
    const chip = (name: string) => root.querySelector(`[data-locator="report_reason_${name}"]`) as HTMLElement;
    return { fixture, page: fixture.componentInstance, root, chip, actions$, dispatched, goBack, notifySuccess, notifyError };
  }

  it('a reason chosen after "other" drops the typed text', () => {
    const { fixture, page, chip, dispatched } = render();
    chip('other').click();
    fixture.detectChanges();
    // Text typed under "other" must not travel with a different reason: choosing "fake" empties
    // the field, and the report carries null.
    page.text.setValue('spam');
    chip('fake').click();
    page.send();
    expect(dispatched).toContainEqual(
      sendCompanyCommentReport({ commentId: 501, report: { type: 'fake', value: null } }),
    );
  });

  it('"other" without text goes with no text; a specialist review sends the Stuff report', () => {
    const { chip, page, dispatched } = render(ReviewType.COMMENT_MASTER);
    chip('other').click();
    // Nothing was typed, so the field holds an empty string, which is sent as undefined. The
    // comparison would not accept null in its place.
    page.send();
    expect(dispatched).toContainEqual(
      sendStaffCommentReport({ commentId: 501, report: { type: 'other', value: undefined } }),
    );
  });

  it('confirms only a delivered report, and goes back then', () => {
    const { chip, page, actions$, goBack, notifySuccess } = render();
    chip('fake').click();
    page.send();
    // The report is on its way at this point, and sending alone must not be taken for success.
    expect(notifySuccess).not.toHaveBeenCalled();
    // This is the success action of a company report, matching the type that render uses by
    // default.
    actions$.next(companyCommentReportSent());
    // Called without arguments: the page names no address of its own to go back to.
    expect(goBack).toHaveBeenCalledWith();
    expect(notifySuccess).toHaveBeenCalledWith('reviews.reportedMessage');
  });

  it('an undelivered report stays on the page with its reason and tells the client', () => {
    const { chip, page, actions$, goBack, notifySuccess, notifyError } = render();
    chip('fake').click();
    page.send();
    // The failure action is common to both kinds of report, so the page waits for it whatever the
    // type of the review.
    actions$.next(commentReportFailed({ commentId: 501 }));
    // Staying matters because the chosen reason lives in the page, and leaving would lose it
    // before the client can try again.
    expect(goBack).not.toHaveBeenCalled();
    expect(notifySuccess).not.toHaveBeenCalled();
    expect(notifyError).toHaveBeenCalledWith('reviews.reportFailedMessage');
  });
});
