/*
 * Exercises the review-and-tips client against a fake HTTP backend, so no request leaves the
 * process. Each test calls a service method, answers the captured request with `flush`, and
 * compares what the subscriber received. The flush emits synchronously, which is why the
 * expectations can follow it directly without waiting. Tracking, loader and error text are
 * replaced by small fakes, so their calls can be checked and the error message is fixed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpErrorService } from '@libs/http';
import { TrackingService } from '@libs/telemetry';
import { GlobalLoaderService } from '@libs/ui-kit';
import type { ReviewAndTipsRequest, ReviewInfo } from './review-info.model';
import { ReviewAndTipsService } from './review-and-tips.service';
import { provideTips } from './tips-providers';

const API = 'http://api.test/api/v1';
/**
 * Leaves out `is_review_submitted` on purpose of the first test: the checked info is expected to
 * carry `false` there, not undefined.
 */
const INFO = {
  record: { id: 7, date: '2026-12-01T12:00:00+03:00', payed_cost: 100 },
  master: { id: 3, name: 'Мария' },
  company: { id: 760101, title: 'Лаванда' },
};

describe('ReviewAndTipsService', () => {
  let http: HttpTestingController;
  let track: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    track = vi.fn();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
    // that one sets up. The service is not provided in root, so it comes from `provideTips`,
    // together with the `apiUrl` that its addresses start with.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTips(() => ({ apiUrl: API, widgetScriptUrl: '' })),
        { provide: TrackingService, useValue: { track } },
        { provide: GlobalLoaderService, useValue: loader },
        { provide: HttpErrorService, useValue: { getErrorMessage: () => 'Сервер не ответил' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra fetch cannot pass unnoticed.
  afterEach(() => http.verify());

  it('fetches a review info anew only for another visit or when forced, and shares the answer', () => {
    const reviews = TestBed.inject(ReviewAndTipsService);
    const seen: (ReviewInfo | null)[] = [];
    // Subscribed before the first fetch: the replay subject is still empty, so the list holds
    // exactly what is published from here on.
    reviews.getReviewInfo().subscribe((info) => seen.push(info));
    reviews.setCurrentReview('abc').subscribe();
    http.expectOne(`${API}/master_record_review/abc`).flush({ data: INFO });
    reviews.setCurrentReview('abc').subscribe();
    // `expectOne` has already taken the first request off the open list, so only a new fetch by
    // the second call could match here.
    http.expectNone(`${API}/master_record_review/abc`);
    reviews.setCurrentReview('abc', true).subscribe();
    http.expectOne(`${API}/master_record_review/abc`).flush({ data: { ...INFO, is_review_submitted: true } });
    // Two values for three calls: the repeated hash replays the stored info to its own subscriber
    // and publishes nothing new.
    expect(seen.map((info) => info?.is_review_submitted)).toEqual([false, true]);
    expect(loader.hideLoader).toHaveBeenCalledTimes(2);
  });

  it.each([
    [404, 'not-found'],
    [503, 'failed'],
  ] as const)('a review info answered %i publishes nothing to show and says why (%s)', (status, failure) => {
    const reviews = TestBed.inject(ReviewAndTipsService);
    const seen: unknown[] = [];
    reviews.setCurrentReview('abc').subscribe((info) => seen.push(info));
    http.expectOne(`${API}/master_record_review/abc`).flush({}, { status, statusText: 'x' });
    // The HTTP error is turned into a null value, so the subscriber needs no error handler.
    expect(seen).toEqual([null]);
    expect(reviews.lastFailure).toBe(failure);
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('ends the combined request with the page origin, after the tips source', () => {
    const reviews = TestBed.inject(ReviewAndTipsService);
    const body: ReviewAndTipsRequest = {
      rating: 5,
      text: 'ok',
      tips_amount: 105.26,
      is_client_paying_commission: true,
      master_tips_source: 'sms',
    };
    const answers: unknown[] = [];
    reviews.sendReviewAndTips('abc', body).subscribe((answer) => answers.push(answer));
    const request = http.expectOne(`${API}/master_record_review/abc`);
    // Comparing the key arrays checks order too: the service spreads the body first and appends
    // `redirect_prefix` last.
    expect(Object.keys(request.request.body as object)).toEqual([
      'rating',
      'text',
      'tips_amount',
      'is_client_paying_commission',
      'master_tips_source',
      'redirect_prefix',
    ]);
    expect((request.request.body as ReviewAndTipsRequest).redirect_prefix).toBe(window.location.origin);
    request.flush({ data: { charge: { url: 'https://pay.example/1' } } });
    expect(answers).toEqual([{ charge: { url: 'https://pay.example/1' } }]);
  });

  it('tells a failed combined request from one taken without a payment page', () => {
    const reviews = TestBed.inject(ReviewAndTipsService);
    const answers: unknown[] = [];
    const body = { rating: 5, text: '', tips_amount: 0, is_client_paying_commission: true };
    reviews.sendReviewAndTips('abc', body).subscribe((answer) => answers.push(answer));
    // An empty body has no `data`, so the answer becomes `{}`, which still means taken; only the
    // 500 below gives null. This request is answered before the next is sent, because `expectOne`
    // throws when two open requests share an address.
    http.expectOne(`${API}/master_record_review/abc`).flush(null);
    reviews.sendReviewAndTips('abc', body).subscribe((answer) => answers.push(answer));
    http.expectOne(`${API}/master_record_review/abc`).flush({}, { status: 500, statusText: 'x' });
    expect(answers).toEqual([{}, null]);
    expect(track).toHaveBeenCalledWith({
      type: 'view',
      element_type: 'error_popup',
      element_name: 'error_popup_tip',
      element_text: 'Сервер не ответил',
    });
  });

  it('sends the widget mode review and tip to their own addresses, saying whether each was taken', () => {
    const reviews = TestBed.inject(ReviewAndTipsService);
    const seen: unknown[] = [];
    reviews.sendReview('a b', { text: '', rating: 4 }).subscribe((taken) => seen.push(taken));
    reviews
      .sendTips('a b', { tips_amount: 10, is_client_paying_commission: false })
      .subscribe((answer) => seen.push(answer));
    // The space in `a b` must arrive as `%20`, as the hash is encoded before it joins the path.
    // The 422 ends as `false` and does not disturb the tip.
    http.expectOne(`${API}/master_record_review/comment/a%20b`).flush({}, { status: 422, statusText: 'x' });
    http.expectOne(`${API}/master_record_review/tips/a%20b`).flush({ data: { confirmation_token: 'ct' } });
    expect(seen).toEqual([false, { confirmation_token: 'ct' }]);
  });
});
