/*
 * Checks how a press on send is judged and what goes out: refusals with their messages, the
 * combined request, and the widget mode where review and tip travel apart. start wires the real
 * submission, tips choice and visit over fakes; a test sets the tip first, then calls send, then
 * reads the faked calls and the submission's signals. The reset spy shows whether the form would
 * have been cleared.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NEVER, of, Subject } from 'rxjs';
import {
  REVIEW_POINTS,
  reviewFakes,
  reviewInfo,
  type ReviewFakeAnswers,
} from '@testing/account/review-fakes';
import type { ReviewInfo } from '@libs/tips';
import { ReviewLanguageWait } from './review-language-wait';
import { ReviewSubmission } from './review-submission';
import { ReviewTipsChoice } from './review-tips-choice';
import { ReviewVisit } from './review-visit';

/**
 * SHARE is selected as it stands, while OWN goes together with a sum typed into customTips.
 */
const [SHARE, OWN] = REVIEW_POINTS;

describe('sending the review and the tip', () => {
  async function start(info: ReviewInfo = reviewInfo(), answers: ReviewFakeAnswers = {}) {
    const fakes = reviewFakes(info, answers);
    // The document is replaced by a bare location.assign, so a redirect to the payment page is
    // recorded instead of followed.
    const assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ReviewLanguageWait,
        ReviewVisit,
        ReviewTipsChoice,
        ReviewSubmission,
        ...fakes.providers,
        { provide: DOCUMENT, useValue: { location: { assign } } },
      ],
    });
    const submission = TestBed.inject(ReviewSubmission);
    // The same instance that ReviewSubmission injects, so a tip selected here is what submit
    // reads.
    const tips = TestBed.inject(ReviewTipsChoice);
    // The way of offering tips is decided after the info arrives.
    await Promise.resolve();
    const reset = vi.fn();
    // With no arguments it sends mark 0 and no text, which leaves only the tip to send.
    const send = (mark = 0, text = '') => submission.submit({ mark, text }, reset);
    return { ...fakes, submission, tips, send, reset, assign };
  }

  it.each<[string, boolean]>([
    ['-100', true],
    ['-100', false],
    ['12,5', false],
    ['abc', true],
    ['0', false],
    ['5000.5', true],
  ])('refuses a typed tip of %j (commission %s) before anything is sent', async (typed, commission) => {
    const { tips, send, reviews, notifications } = await start();
    tips.select(OWN);
    tips.customTips.setValue(typed);
    tips.isWithCommission.set(commission);
    // The mark of 5 would be enough to send a review, so the refusal comes from the typed sum
    // alone: submit checks it before the mark.
    send(5);
    expect(notifications.notifyError).toHaveBeenCalledWith('tips.bad-sum');
    expect(reviews.sendReviewAndTips).not.toHaveBeenCalled();
  });

  // With no mark and no tip, the message depends on what is already done: a paid tip is looked at
  // first, then a submitted review. Words without a mark fall under this same check, which runs
  // before the one on the text.
  it.each([
    ['nothing chosen on a new visit', reviewInfo(), 0, '', 'tips.review-or-tips-required'],
    [
      'nothing chosen on a reviewed visit',
      reviewInfo({ is_review_submitted: true }),
      0,
      '',
      'tips.tips-required',
    ],
    [
      'nothing chosen after a paid tip',
      reviewInfo({ tips: { price_points: REVIEW_POINTS, payment: { status: 'success' } } }),
      0,
      '',
      'tips.leave-a-review',
    ],
    ['words without a mark', reviewInfo(), 0, 'Хорошо', 'tips.review-or-tips-required'],
  ])('stops with a message when %s, keeping the form', async (_case, info, mark, text, key) => {
    const { send, reviews, notifications, submission } = await start(info);
    send(mark, text);
    expect(notifications.notifyError).toHaveBeenCalledWith(key);
    expect(submission.ratingRequiredError()).toBe(true);
    expect(reviews.sendReviewAndTips).not.toHaveBeenCalled();
  });

  it('stops words without a mark when a tip is chosen', async () => {
    const { tips, send, notifications, reviews } = await start();
    // The tip makes the amount positive and passes the mark-or-tip check, so the later rule is
    // reached: text needs a mark. The tip is not sent on its own here, so the words are not
    // silently lost.
    tips.select(SHARE);
    send(0, 'Хорошо');
    expect(notifications.notifyError).toHaveBeenCalledWith('tips.rate-specialist-to-sent-feedback');
    expect(reviews.sendReviewAndTips).not.toHaveBeenCalled();
  });

  it('sends a typed tip with the commission on top and the tips source', async () => {
    const { tips, send, reviews } = await start();
    tips.select(OWN);
    tips.customTips.setValue('100');
    send();
    // The typed 100 goes out as 105.26, the commission already inside tips_amount. The source is
    // added from the route's query, and only on this combined path; the widget's tip request below
    // carries none.
    expect(reviews.sendReviewAndTips).toHaveBeenCalledWith('abc', {
      rating: 0,
      text: '',
      tips_amount: 105.26,
      is_client_paying_commission: true,
      master_tips_source: 'sms',
    });
  });

  it('a failed request keeps the tip, counts as no step done and says so', async () => {
    // A null answer means failure. submit then neither tracks the step nor refreshes, and it
    // lowers sending so that the client can press again.
    const { tips, send, reviews, sentSteps, reset, submission } = await start(reviewInfo(), {
      combined: of(null),
    });
    tips.select(SHARE);
    send(4, 'Хорошо');
    expect(reviews.sendReviewAndTips).toHaveBeenCalledTimes(1);
    expect(reviews.refreshReviewInfo).not.toHaveBeenCalled();
    expect(sentSteps()).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
    expect([tips.isSelected(SHARE), submission.submitFailed(), submission.sending()]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a press while the request runs sends nothing more', async () => {
    // NEVER keeps the first request open, so sending stays true and the second submit returns at
    // its first check.
    const { send, reviews } = await start(reviewInfo(), { combined: NEVER });
    send(5);
    send(5);
    expect(reviews.sendReviewAndTips).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a web address leaves for the payment page', 'https://pay.test/1', true],
    ['any other address is not followed: the review is read anew', 'javascript:alert(1)', false],
  ])('an answer with a charge: %s', async (_case, url, leaves) => {
    const { send, reviews, sentSteps, reset, assign } = await start(reviewInfo(), {
      combined: of({ charge: { url } }),
    });
    send(5, 'Спасибо');
    // The platform accepted the request in both rows, so the step is tracked once whether or not
    // the address is followed.
    expect(sentSteps()).toHaveLength(1);
    expect(assign).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(reviews.refreshReviewInfo).toHaveBeenCalledTimes(leaves ? 0 : 1);
    // When the browser leaves for payment the form is not cleared; with the address refused, the
    // flow goes on as if there were no charge, and reset runs after the refresh.
    expect(reset).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });

  describe('in the widget mode', () => {
    // This flag turns submit to the separate sendReview and sendTips requests.
    const widget = reviewInfo({ is_yoo_money_widget_enabled: true });

    it.each([
      ['only a tip: no review without a mark', 0, '', false],
      ['a mark and a tip: both', 5, 'Класс', true],
    ])('%s', async (_case, mark, text, reviewSent) => {
      const { tips, send, reviews, submission } = await start(widget);
      tips.select(SHARE);
      send(mark, text);
      // A review is due only from a mark of 1 up; with mark 0 the join gets a ready null in its
      // place, and the tip still goes through.
      expect(reviews.sendReview).toHaveBeenCalledTimes(reviewSent ? 1 : 0);
      expect(reviews.sendTips).toHaveBeenCalledWith('abc', {
        tips_amount: 210.53,
        is_client_paying_commission: true,
      });
      expect(reviews.sendReviewAndTips).not.toHaveBeenCalled();
      // The token in the tip's answer opens the card form inside the page.
      expect(submission.confirmationToken()).toBe('ct-1');
    });

    it('after a review taken and a tip refused, another try sends only the tip', async () => {
      // forkJoin emits only when both requests have completed, so the test has to complete the
      // subject after its null; next alone would leave the submit running.
      const tipsAnswer = new Subject<unknown>();
      const { tips, send, reviews, submission, loader } = await start(widget, { tips: tipsAnswer });
      tips.select(SHARE);
      send(5, 'Класс');
      tipsAnswer.next(null);
      tipsAnswer.complete();
      expect(submission.submitFailed()).toBe(true);
      expect(loader.hideLoader).toHaveBeenCalled();
      // Swapped in before the second try. The first one noted that the review was taken, so the
      // same mark and text now lead to the tip request only.
      reviews.sendTips.mockReturnValue(of({ confirmation_token: 'ct-2' }));
      send(5, 'Класс');
      expect(reviews.sendReview).toHaveBeenCalledTimes(1);
      expect(submission.confirmationToken()).toBe('ct-2');
    });

    it('a review alone is refreshed and the form cleared', async () => {
      const { send, reviews, reset } = await start(widget);
      // No tip is due and no token comes back, so the flow goes straight to the refresh and then
      // clears the form.
      send(4);
      expect(reviews.sendTips).not.toHaveBeenCalled();
      expect(reviews.refreshReviewInfo).toHaveBeenCalled();
      expect(reset).toHaveBeenCalled();
    });
  });
});
