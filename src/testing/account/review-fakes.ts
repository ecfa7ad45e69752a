/*
 * Builds the data and the providers that let the review page's units run without a backend, a real
 * store or a router. reviewInfo makes the visit, and reviewFakes puts it into a feed, wraps that
 * in a fake review service and returns the providers beside the fakes they hold. A test registers
 * the providers, drives its unit, then inspects the returned fakes.
 */
import type { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of, type Observable } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ReviewAndTipsService, type ReviewInfo, type TipsPricePoint } from '@libs/tips';
import { GlobalLoaderService, NotificationService } from '@libs/ui-kit';
import { LANGUAGE_SWITCH } from '@app/core/host';
import { AppSelectors } from '@app/core/state';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';

/** A share of the visit's price, and the point of the client's own sum. */
export const REVIEW_POINTS: TipsPricePoint[] = [
  { tips_percent: 10, tips_amount: 200, label: '10 %' },
  { tips_percent: 0, tips_amount: 0, label: 'Своя' },
];

/** A paid visit not yet reviewed, with tips offered. */
export function reviewInfo(change: Partial<ReviewInfo> = {}): ReviewInfo {
  // The change is spread last and only at the top level: passing tips replaces the whole object,
  // so payment must be given again along with price_points. The default price points are one array
  // shared by every visit built here, so a test should not mutate it.
  return {
    is_review_submitted: false,
    is_yoo_money_widget_enabled: false,
    record: { id: 7, date: '2026-12-01T12:00:00+03:00', payed_cost: 80 },
    master: { id: 3, name: 'Мария', avatar: null },
    company: { id: 760101, title: 'Лаванда', logo: null },
    tips: { price_points: REVIEW_POINTS, payment: { status: null } },
    currency: { symbol: '€' },
    language: { locale: 'ru-RU' },
    page_title: 'Оцените визит',
    agreement_links: {
      terms_of_use: 'https://x.test/terms',
      confidentiality_agreement: 'https://x.test/privacy',
    },
    ...change,
  };
}

/**
 * Replies of the three sending methods. One left out falls back to a successful default, and an
 * observable that errors lets a test follow the failure path.
 */
export interface ReviewFakeAnswers {
  combined?: Observable<unknown>;
  review?: Observable<boolean | null>;
  tips?: Observable<unknown>;
}

/** The outside of the review page's units: the review service, tracking, loader, toasts, language, route. */
export function reviewFakes(
  info: ReviewInfo | null = reviewInfo(),
  answers: ReviewFakeAnswers = {},
  selectors: { loadedLanguage?: string | null; promoEnabled?: boolean } = {},
) {
  // Replays its current value to each new subscriber, and a test can push another visit through
  // it. An explicit null stays null, since the default visit applies only when the argument is
  // undefined.
  const feed = new BehaviorSubject<ReviewInfo | null>(info);
  const reviews = {
    feed,
    // A plain function, so its calls are not recorded, and it returns the subject itself. The
    // methods after it read their answers when called, but setCurrentReview and refreshReviewInfo
    // keep returning the initial info, whatever the feed has since received.
    getReviewInfo: () => feed,
    setCurrentReview: vi.fn(() => of(info)),
    refreshReviewInfo: vi.fn(() => of(info)),
    sendReviewAndTips: vi.fn(() => answers.combined ?? of({})),
    sendReview: vi.fn(() => answers.review ?? of(true)),
    sendTips: vi.fn(() => answers.tips ?? of({ confirmation_token: 'ct-1' })),
  };
  // These mocks return undefined, getAb included, unless a test gives them a result.
  const tracking = { track: vi.fn(), addLabel: vi.fn(), pageView: vi.fn(), getAb: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const notifications = { notifyError: vi.fn() };
  const languages = { setLanguage: vi.fn() };
  // The loaded language is compared with undefined rather than defaulted with ??, so a test can
  // pass null for a language not loaded yet. The route offers the same recordHash as a stream and
  // as a snapshot, for units that read it either way.
  const providers: Provider[] = [
    provideTranslationsInMemory({ 'ru-RU': { tips: { 'visit-amount': 'Сумма визита:' } } }),
    provideMockStore({
      selectors: [
        {
          selector: AppSelectors.localization.getCurrentLoadedLanguage,
          value: selectors.loadedLanguage === undefined ? 'ru-RU' : selectors.loadedLanguage,
        },
        {
          selector: AppSelectors.bookform.getIsLumenoPromoFeatureEnabled,
          value: selectors.promoEnabled ?? false,
        },
        { selector: AppSelectors.currentCompany.getCurrentCompany, value: null },
      ],
    }),
    provideMockStoreSnapshot(),
    {
      provide: ActivatedRoute,
      useValue: {
        paramMap: of(convertToParamMap({ recordHash: 'abc' })),
        snapshot: {
          paramMap: convertToParamMap({ recordHash: 'abc' }),
          queryParamMap: convertToParamMap({ master_tips_source: 'sms' }),
        },
      },
    },
    { provide: ReviewAndTipsService, useValue: reviews },
    { provide: TrackingService, useValue: tracking },
    { provide: GlobalLoaderService, useValue: loader },
    { provide: NotificationService, useValue: notifications },
    { provide: LANGUAGE_SWITCH, useValue: languages },
  ];
  /** The "button_next_step" events: one per submit the platform answered. */
  const sentSteps = () =>
    tracking.track.mock.calls.filter(
      ([event]) => (event as { element_name?: string }).element_name === 'button_next_step',
    );
  // The fakes are the very objects inside the providers, so calls made by the unit show up on
  // them. sentSteps filters the recorded calls anew each time, counting up to that moment.
  return { providers, reviews, tracking, loader, notifications, languages, sentSteps };
}
