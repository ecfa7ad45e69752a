/*
 * Checks two side effects of the review page: the promotion that opens after a review or a paid
 * tip, and the document title. start builds the page's services over fakes, lets the review info
 * arrive and runs effects, so each test can look at the result straight away.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { MockStore } from '@ngrx/store/testing';
import { AppSelectors } from '@app/core/state';
import { LumenoPromoOpener } from '@app/shared/header';
import { reviewFakes, reviewInfo } from '@testing/account/review-fakes';
import type { ReviewInfo } from '@libs/tips';
import { ReviewLanguageWait } from './review-language-wait';
import { ReviewPromotion } from './review-promotion';
import { ReviewTitle } from './review-title';
import { ReviewVisit } from './review-visit';

async function start(info: ReviewInfo | null, promoEnabled: boolean) {
  const fakes = reviewFakes(info, {}, { promoEnabled });
  const openModal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ReviewLanguageWait,
      ReviewVisit,
      ReviewPromotion,
      ReviewTitle,
      ...fakes.providers,
      { provide: LumenoPromoOpener, useValue: { openModal } },
    ],
  });
  // ReviewPromotion does its work in its constructor, so it has to be injected even though its
  // instance is not used.
  TestBed.inject(ReviewPromotion);
  TestBed.inject(ReviewTitle);
  await Promise.resolve();
  // The promotion subscribes through toObservable, which emits from an effect; without the tick
  // openModal would not have been called yet.
  TestBed.tick();
  return { ...fakes, openModal, store: TestBed.inject(MockStore) };
}

describe('the promotion after a review', () => {
  // Both conditions must hold: the second row is due with the feature off, the fourth has the
  // feature on but nothing due, and both expect 0 openings.
  it.each([
    ['a reviewed visit, feature on', reviewInfo({ is_review_submitted: true }), true, 1],
    ['a reviewed visit, feature off', reviewInfo({ is_review_submitted: true }), false, 0],
    [
      'a paid tip, feature on',
      reviewInfo({ tips: { price_points: reviewInfo().tips.price_points, payment: { status: 'success' } } }),
      true,
      1,
    ],
    ['a visit still to review', reviewInfo(), true, 0],
  ])('%s: opened as often as due', async (_case, info, enabled, times) => {
    const { openModal } = await start(info, enabled);
    expect(openModal).toHaveBeenCalledTimes(times);
    if (times) {
      expect(openModal).toHaveBeenCalledWith('success_record_review');
    }
  });

  it('waits for the feature to come on, and opens once however often the review is read', async () => {
    const { openModal, store, reviews } = await start(reviewInfo({ is_review_submitted: true }), false);
    store.overrideSelector(AppSelectors.bookform.getIsLumenoPromoFeatureEnabled, true);
    // overrideSelector changes the selector's result, but subscribers see it only after
    // refreshState; the tick then lets the promotion open for the first time.
    store.refreshState();
    TestBed.tick();
    // A second read of the same reviewed visit; take(1) has already ended the subscription, so the
    // count stays at 1.
    reviews.feed.next(reviewInfo({ is_review_submitted: true }));
    await Promise.resolve();
    TestBed.tick();
    expect(openModal).toHaveBeenCalledTimes(1);
  });
});

describe('the document title of the review', () => {
  it.each([
    ['its own title', reviewInfo(), 'Оцените визит'],
    ['the branch name when it has none', reviewInfo({ page_title: '' }), 'Лаванда'],
  ])('is %s', async (_case, info, title) => {
    await start(info, false);
    expect(TestBed.inject(Title).getTitle()).toBe(title);
  });

  it('goes back to the earlier one when the page is left', async () => {
    // Set before start, so that this is the title in place when the page's services are created.
    document.title = 'Записи';
    await start(reviewInfo(), false);
    // Destroys the injector and the services in it, which is how the test leaves the page.
    TestBed.resetTestingModule();
    expect(document.title).toBe('Записи');
  });
});
