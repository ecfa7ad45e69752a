/*
 * Runs the reviews effects against a test HTTP backend, then checks the review selectors on plain
 * states without the harness. The effect tests dispatch an action, answer the captured request by
 * hand, and compare the URL, the body, the emitted actions or the resulting state.
 */
import { TestBed } from '@angular/core/testing';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as ReviewsActions from './reviews.actions';
import { ReviewsEffects } from './reviews.effects';
import { createReviewsSelectors } from './reviews.selectors';
import type { ReviewsState } from './reviews.reducer';

/**
 * The empty feedbackText exercises the replacement by a space; a test that needs a real text
 * overrides it.
 */
const fields = { companyId: 760101, masterId: 3101, rating: 5, authorName: 'Vera', feedbackText: '' };

describe('ReviewsEffects', () => {
  let h: ReturnType<typeof setUpEffects<ReviewsEffects>>;
  beforeEach(() => {
    h = setUpEffects(ReviewsEffects);
    // The four effects run together, so an action emitted by one can trigger another, as the
    // company save does with its reload.
    h.run('getCompanyReviews$', 'saveFeedbackCompany$', 'saveFeedbackMaster$', 'getMasterReviews$');
  });
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  // The effect names no specialist for this load, and the URL then carries staff_id=-1.
  it('asks the company reviews with staff_id -1 and keeps them with their company', () => {
    h.act(ReviewsActions.getCompanyReviews({ companyId: 760101 }));
    h.http
      .expectOne(`${TEST_API_URL}/comments/760101?staff_id=-1&count=100000`)
      .flush([{ id: '42', rating: 5 }]);
    expect(h.state().reviews).toMatchObject({ companyId: 760101, companyReviews: [{ id: '42' }] });
  });

  // The specialist's answer clears the company id alone. The list [{ id: 1 }] stays readable, but
  // a reader that compares ids no longer takes it for the cached reviews of 760101.
  it('forgets whose company reviews are held once a specialist is asked for, keeping the list', () => {
    h.act(ReviewsActions.getCompanyReviews({ companyId: 760101 }));
    h.http.expectOne(() => true).flush([{ id: 1 }]);
    h.act(ReviewsActions.getMasterReviews({ companyId: 760101, masterId: 3101 }));
    h.http.expectOne(`${TEST_API_URL}/comments/760101?staff_id=3101&count=100000`).flush([{ id: 2 }]);
    expect(h.state().reviews).toEqual({
      companyReviews: [{ id: 1 }],
      masterReviews: [{ id: 2 }],
      companyId: null,
    });
  });

  it('sends a company review with a space for an empty text, then reloads that company once', () => {
    h.act(ReviewsActions.saveFeedbackCompany(fields));
    // exhaustMap drops this second submit because the first post is still unanswered; expectOne
    // below would fail on two.
    h.act(ReviewsActions.saveFeedbackCompany(fields));
    const post = h.http.expectOne(`${TEST_API_URL}/comments/760101`);
    expect(post.request.body).toEqual({ name: 'Vera', mark: 5, text: ' ' });
    post.flush({});
    // The reload is left unanswered, so the emitted types end with the request for it and no
    // loaded action follows.
    h.http.expectOne(`${TEST_API_URL}/comments/760101?staff_id=-1&count=100000`);
    expect(h.types()).toEqual([
      ReviewsActions.saveFeedbackCompanyLoaded.type,
      ReviewsActions.getCompanyReviews.type,
    ]);
  });

  // The masterId of the fields, 3101, becomes the last part of the path. The save emits its
  // finished action alone, so no request for reviews follows.
  it('sends a specialist review to its address and reloads nothing', () => {
    h.act(ReviewsActions.saveFeedbackMaster({ ...fields, feedbackText: 'Great' }));
    const post = h.http.expectOne(`${TEST_API_URL}/comments/760101/3101`);
    expect(post.request.body.text).toBe('Great');
    post.flush({});
    h.http.expectNone(() => true);
    expect(h.types()).toEqual([ReviewsActions.saveFeedbackMasterFinished.type]);
  });

  // The first request must be answered before the second save, as a trigger during a request is
  // ignored. The second one going out shows that the failure did not end the effect; it stays
  // open, so a single failure action is expected.
  it('ends the loading of a failed save and keeps serving', () => {
    h.act(ReviewsActions.saveFeedbackMaster(fields));
    h.http.expectOne(() => true).flush(null, { status: 500, statusText: 'down' });
    h.act(ReviewsActions.saveFeedbackMaster(fields));
    h.http.expectOne(() => true);
    expect(h.emitted).toEqual([ReviewsActions.saveFeedbackMasterFailure()]);
    expect(h.emitted[0]).toMatchObject({
      isLoading: false,
      loadingType: ReviewsActions.SAVE_FEEDBACK_MASTER,
    });
  });
});

describe('reviews selectors', () => {
  // The state is the slice itself here, so the identity function selects it.
  const S = createReviewsSelectors((s: ReviewsState) => s);
  const review = (id: number | string) => ({ id, user_name: '', text: '', rating: 5, date: '' }) as never;

  // Id 42 is looked up in each row: the text '42' matches because both sides are compared as
  // numbers, while a null list and a list holding only 7 both give null.
  it.each([
    [
      'finds a review whose id arrives as text',
      { companyReviews: [review('42')], masterReviews: null, companyId: 1 },
      'company',
      review('42'),
    ],
    [
      'gives null without specialist reviews',
      { companyReviews: [review(42)], masterReviews: null, companyId: 1 },
      'master',
      null,
    ],
    [
      'gives null for an unknown id',
      { companyReviews: null, masterReviews: [review(7)], companyId: null },
      'master',
      null,
    ],
  ])('%s', (_case, state, family, expected) => {
    const selector =
      family === 'company' ? S.getCompanyReviewsById({ id: 42 }) : S.getMasterReviewsById({ id: 42 });
    expect(selector(state as ReviewsState)).toEqual(expected);
  });
});
