/*
 * Runs the real page with faked review services and a stubbed picker, and checks what it draws,
 * sends and resets. `render` sets up the providers, swaps the picker, and returns the fakes
 * together with the page and a lookup for the stub. Tests then drive the page either through its
 * public methods and controls or by emitting from the stub as a tap would.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { YooMoneyWidgetService, type ReviewInfo, type TipsPricePoint } from '@libs/tips';
import { NEVER } from 'rxjs';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { LumenoPromoOpener } from '@app/shared/header';
import { REVIEW_POINTS, reviewFakes, reviewInfo } from '@testing/account/review-fakes';
import { TipsPickerComponent } from './components/tips-picker.component';
import { ReviewAndTipsComponent } from './review-and-tips-page.component';

/** The picker is tested on its own: the page only hands it the choice and takes its taps. */
@Component({ selector: 'tips-picker', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class StubTipsPickerComponent {
  /**
   * The input and output names have to match those the page's template binds. Being optional and
   * `unknown`, they accept whatever the page passes.
   */
  readonly points = input<unknown>();
  readonly version = input<unknown>();
  readonly currency = input<unknown>();
  readonly selected = input<unknown>();
  readonly choice = input<unknown>();
  readonly withCommission = input<unknown>();
  readonly customControl = input<unknown>();
  readonly pick = output<TipsPricePoint>();
  readonly withCommissionChange = output<boolean>();
}

describe('the review-and-tips page', () => {
  // Only a left-out argument gets the default info; an explicit null is kept and stands for the
  // failed load.
  async function render(info: ReviewInfo | null = reviewInfo()) {
    // `NEVER` neither emits nor completes.
    const fakes = reviewFakes(info, { combined: NEVER });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakes.providers,
        {
          provide: YooMoneyWidgetService,
          useValue: {
            loadScript: async () => undefined,
            whenLoaded: async () => undefined,
            // The widget stays silent too: no event from it can alter the page during a test.
            initWidget: () => NEVER,
          },
        },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: LumenoPromoOpener, useValue: { openModal: vi.fn() } },
      ],
    });
    // Must run before `createComponent`. The real picker has to be removed, not just joined by the
    // stub: both have the selector `tips-picker`, and Angular refuses two components on one
    // element.
    TestBed.overrideComponent(ReviewAndTipsComponent, {
      remove: { imports: [TipsPickerComponent] },
      add: { imports: [StubTipsPickerComponent] },
    });
    const fixture = TestBed.createComponent(ReviewAndTipsComponent);
    // The first pass starts the rendering, `whenStable` lets pending async work finish, and the
    // second pass draws what that work changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looked up at each call, so it follows the current DOM and gives undefined when the page
    // draws no picker.
    const picker = () =>
      fixture.debugElement.query(By.directive(StubTipsPickerComponent))?.componentInstance as
        StubTipsPickerComponent | undefined;
    return { ...fakes, fixture, page: fixture.componentInstance, root, picker };
  }

  it('writes the visit amount in the currency of the review', async () => {
    const { root } = await render();
    expect(root.querySelector('[data-locator="visit_amount"]')?.textContent?.trim()).toBe(
      'Сумма визита: 80 €',
    );
  });

  it('a failed load says so with a way to try again, and shows no form', async () => {
    const { root } = await render(null);
    // The nested selector also requires the retry button to sit inside the error block.
    expect(
      root.querySelector('[data-locator="review_load_error"] [data-locator="retry_btn"]'),
    ).not.toBeNull();
    expect(root.querySelector('[data-locator="review_content"]')).toBeNull();
  });

  it('a tap in the picker chooses the point, a second one lets it go', async () => {
    const { page, picker, fixture } = await render();
    picker()?.pick.emit(REVIEW_POINTS[0]);
    // `isTipsSelected` reads the state at once, but the stub's `selected` input gets the new point
    // only after change detection. The last check asks the page alone and needs no such pass.
    fixture.detectChanges();
    expect([page.isTipsSelected(REVIEW_POINTS[0]), picker()?.selected()]).toEqual([true, REVIEW_POINTS[0]]);
    picker()?.pick.emit(REVIEW_POINTS[0]);
    expect(page.isTipsSelected(REVIEW_POINTS[0])).toBe(false);
  });

  it('sends the chosen mark and the written words', async () => {
    const { page, reviews } = await render();
    // The 4 travels through `valueChanges` into the page's `mark` signal, which is what gets sent.
    page.markControl.setValue(4);
    page.feedback.setValue('Хорошо');
    page.sendReviewAndTips();
    expect(reviews.sendReviewAndTips).toHaveBeenCalledWith(
      'abc',
      expect.objectContaining({ rating: 4, text: 'Хорошо' }),
    );
  });

  it('a reset clears the point, the words and the mark but keeps the typed sum', async () => {
    const { page } = await render();
    page.markControl.setValue(5);
    page.feedback.setValue('Спасибо');
    page.selectTips(REVIEW_POINTS[1]);
    // The sum is typed while the own-sum point is chosen; the reset drops the point and leaves
    // '100' in the control.
    page.customTips.setValue('100');
    page.setIsWithCommission(false);
    page.resetForm();
    expect([
      page.markControl.value,
      page.feedback.value,
      page.isTipsSelected(REVIEW_POINTS[1]),
      page.customTips.value,
    ]).toEqual([0, '', false, '100']);
  });
});
