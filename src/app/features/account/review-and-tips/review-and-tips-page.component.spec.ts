import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { TrackingService } from '@libs/telemetry';
import {
  ReviewAndTipsService,
  YooMoneyWidgetService,
  type ReviewInfo,
  type TipsPricePoint,
} from '@libs/tips';
import { NotificationService } from '@libs/ui-kit';
import { BehaviorSubject, NEVER, of, type Observable } from 'rxjs';
import { AppNavigationService } from '@app/core/booking';
import { LANGUAGE_SWITCH } from '@app/core/host';
import { AppSelectors } from '@app/core/state';
import { LumenoPromoOpener } from '@app/shared/header';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { ReviewAndTipsComponent } from './review-and-tips-page.component';

const POINTS: TipsPricePoint[] = [
  { tips_percent: 10, tips_amount: 200, label: '10 %' },
  { tips_percent: 0, tips_amount: 0, label: 'Своя' },
];

function reviewInfo(change: Partial<ReviewInfo> = {}): ReviewInfo {
  return {
    is_review_submitted: false,
    is_yoo_money_widget_enabled: false,
    record: { id: 7, date: '2026-12-01T12:00:00+03:00', payed_cost: 80 },
    master: { id: 3, name: 'Мария', avatar: null },
    company: { id: 760101, title: 'Лаванда', logo: null },
    tips: { price_points: POINTS, payment: { status: null } },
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

describe('the review-and-tips page', () => {
  function render(
    info = reviewInfo(),
    answers: { combined?: Observable<unknown>; tips?: Observable<unknown> } = {},
  ) {
    const reviews = {
      getReviewInfo: () => new BehaviorSubject<ReviewInfo | null>(info),
      setCurrentReview: vi.fn(() => of(info)),
      refreshReviewInfo: vi.fn(() => of(info)),
      sendReviewAndTips: vi.fn(() => answers.combined ?? of({})),
      sendReview: vi.fn(() => of(true)),
      sendTips: vi.fn(() => answers.tips ?? of({ confirmation_token: 'ct-1' })),
    };
    const track = vi.fn();
    const notifyError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslationsInMemory({ 'ru-RU': { tips: { 'visit-amount': 'Сумма визита:' } } }),
        provideMockStore({
          selectors: [
            { selector: AppSelectors.localization.getCurrentLoadedLanguage, value: 'ru-RU' },
            { selector: AppSelectors.bookform.getIsLumenoPromoFeatureEnabled, value: false },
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
        {
          provide: YooMoneyWidgetService,
          useValue: {
            loadScript: async () => undefined,
            whenLoaded: async () => undefined,
            initWidget: () => new Promise(() => undefined),
          },
        },
        {
          provide: TrackingService,
          useValue: { track, addLabel: vi.fn(), pageView: vi.fn(), getAb: vi.fn() },
        },
        { provide: NotificationService, useValue: { notifyError } },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: LANGUAGE_SWITCH, useValue: { setLanguage: vi.fn() } },
        { provide: LumenoPromoOpener, useValue: { openModal: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ReviewAndTipsComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const sentSteps = () => track.mock.calls.filter(([event]) => event.element_name === 'button_next_step');
    return { fixture, page, reviews, notifyError, sentSteps };
  }

  it('writes the visit amount in the currency of the review', async () => {
    const { fixture } = render();
    await fixture.whenStable();
    fixture.detectChanges();
    const amount = (fixture.nativeElement as HTMLElement).querySelector('[data-locator="visit_amount"]');
    expect(amount?.textContent?.trim()).toBe('Сумма визита: 80 €');
  });

  it.each<[string, boolean]>([
    ['-100', true],
    ['-100', false],
    ['12,5', false],
    ['abc', true],
    ['0', false],
    ['5000.5', true],
  ])('refuses a typed tip of %j (commission %s) before anything is sent', (typed, commission) => {
    const { page, reviews, notifyError } = render();
    page.markControl.setValue(5);
    page.selectTips(POINTS[1]);
    page.customTips.setValue(typed);
    page.setIsWithCommission(commission);
    page.sendReviewAndTips();
    expect(notifyError).toHaveBeenCalledWith('tips.bad-sum');
    expect(reviews.sendReviewAndTips).not.toHaveBeenCalled();
  });

  it('sends a typed tip with the commission on top and the tips source', () => {
    const { page, reviews } = render();
    page.selectTips(POINTS[1]);
    page.customTips.setValue('100');
    page.sendReviewAndTips();
    expect(reviews.sendReviewAndTips).toHaveBeenCalledWith('abc', {
      rating: 0,
      text: '',
      tips_amount: 105.26,
      is_client_paying_commission: true,
      master_tips_source: 'sms',
    });
  });

  it('a failed request keeps the mark, the feedback and the tip, and counts as no step done', () => {
    const { page, reviews, sentSteps } = render(reviewInfo(), { combined: of(null) });
    page.markControl.setValue(4);
    page.feedback.setValue('Хорошо');
    page.selectTips(POINTS[0]);
    page.sendReviewAndTips();
    expect(reviews.sendReviewAndTips).toHaveBeenCalledTimes(1);
    expect(reviews.refreshReviewInfo).not.toHaveBeenCalled();
    expect(sentSteps()).toEqual([]);
    expect([page.markControl.value, page.feedback.value, page.isTipsSelected(POINTS[0])]).toEqual([
      4,
      'Хорошо',
      true,
    ]);
  });

  it('a press while the request runs sends nothing more', () => {
    const { page, reviews } = render(reviewInfo(), { combined: NEVER });
    page.markControl.setValue(5);
    page.sendReviewAndTips();
    page.sendReviewAndTips();
    expect(reviews.sendReviewAndTips).toHaveBeenCalledTimes(1);
  });

  it('an answer taken without a payment page counts as done: the review is read anew and the form cleared', () => {
    const { page, reviews, sentSteps } = render(reviewInfo(), {
      combined: of({ charge: { url: 'javascript:alert(1)' } }),
    });
    page.markControl.setValue(5);
    page.feedback.setValue('Спасибо');
    page.sendReviewAndTips();
    expect(sentSteps()).toHaveLength(1);
    expect(reviews.refreshReviewInfo).toHaveBeenCalled();
    expect([page.markControl.value, page.feedback.value]).toEqual([0, '']);
  });

  it.each([
    ['only a tip: no review without a mark', 0, '', false],
    ['a mark and a tip: both', 5, 'Класс', true],
  ])('in the widget mode, %s', (_case, mark, text, reviewSent) => {
    const { page, reviews } = render(reviewInfo({ is_yoo_money_widget_enabled: true }));
    page.markControl.setValue(mark);
    page.feedback.setValue(text);
    page.selectTips(POINTS[0]);
    page.sendReviewAndTips();
    expect(reviews.sendReview).toHaveBeenCalledTimes(reviewSent ? 1 : 0);
    expect(reviews.sendTips).toHaveBeenCalledWith('abc', {
      tips_amount: 210.53,
      is_client_paying_commission: true,
    });
    expect(reviews.sendReviewAndTips).not.toHaveBeenCalled();
  });
});
