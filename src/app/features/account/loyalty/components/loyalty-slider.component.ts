/*
 * Joins the wallet's slides to the touch carousel and keeps their marks in step with the active
 * index. The slides are projected content, so the slider collects them and hands their elements
 * over once the view exists, and again when the set changes. Movement runs the other way: a button
 * asks the carousel to move, the carousel reports an index, and that report updates the signal,
 * the output and the marks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  DestroyRef,
  QueryList,
  inject,
  output,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent, UiKitTouchSliderComponent, type SlideSwipe } from '@libs/ui-kit';
import { slidePositions, type LoyaltySlideSwitch } from './loyalty-slide-position';
import { LoyaltySlideComponent } from './loyalty-slide.component';

/** A swipe must pass this share of a card's width to move to the next card. */
const SWIPE_THRESHOLD_RATIO = 0.15;

/**
 * The wallet's card carousel: the centred card is active, its neighbours peek in at the sides.
 * Buttons move one card back or on; a swipe or a tap on a neighbour moves too.
 */
@Component({
  selector: 'app-loyalty-slider',
  imports: [TranslatePipe, UiKitSvgIconComponent, UiKitTouchSliderComponent],
  template: `
    <div class="slider">
      <ui-kit-touch-slider
        [thresholdRatio]="thresholdRatio"
        (slideIndexChange)="onIndex($event)"
        (slideSwiped)="onSwiped($event)"
      >
        <ng-content />
      </ui-kit-touch-slider>
      @if (activeIndex() > 0) {
        <button
          type="button"
          class="slider__button slider__button_previous"
          data-locator="slider_previous_btn"
          [attr.aria-label]="'loyalty.previous-card' | translate"
          (click)="previous()"
        >
          <ui-kit-svg-icon name="forward" />
        </button>
      }
      @if (activeIndex() < count() - 1) {
        <button
          type="button"
          class="slider__button slider__button_next"
          data-locator="slider_next_btn"
          [attr.aria-label]="'loyalty.next-card' | translate"
          (click)="next()"
        >
          <ui-kit-svg-icon name="forward" />
        </button>
      }
    </div>
  `,
  styles: `
    .slider {
      position: relative;
    }
    .slider__button {
      position: absolute;
      top: 60px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: var(--velmora-ui-kit-color-color_white, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.16);
      cursor: pointer;
    }
    .slider__button_previous {
      left: 4px;
      transform: rotate(180deg);
    }
    .slider__button_next {
      right: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltySliderComponent implements AfterViewInit {
  /**
   * Carries the indexes the carousel reports; a button press alone does not emit it.
   */
  readonly currentSlideIndex = output<number>();
  readonly currentSlideSwitched = output<LoyaltySlideSwitch>();

  /**
   * The query finds only slides placed directly inside the slider's tag; one wrapped in another
   * element would be missed.
   */
  @ContentChildren(LoyaltySlideComponent) private readonly slideQuery!: QueryList<LoyaltySlideComponent>;
  /**
   * Reading a required view query before the view is ready throws, so its first use waits for
   * ngAfterViewInit.
   */
  private readonly touchSlider = viewChild.required(UiKitTouchSliderComponent);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly thresholdRatio = SWIPE_THRESHOLD_RATIO;
  /**
   * Decides with count which buttons are drawn: back above 0, on below count - 1. With one slide
   * neither condition holds.
   */
  protected readonly activeIndex = signal(0);
  protected readonly count = signal(0);

  ngAfterViewInit(): void {
    // The touch carousel sees only its own content: the slides come to it from here.
    this.handOver();
    // The changes stream does not repeat the slides found at first, so the call above is needed
    // for them.
    const subscription = this.slideQuery.changes.subscribe(() => this.handOver());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * The switch is announced before the carousel is asked to move, so listeners hear how a slide
   * was left ahead of the index that follows. next() keeps the same order.
   */
  protected previous(): void {
    this.currentSlideSwitched.emit({ type: 'click', direction: 'previous' });
    this.touchSlider().slidePrev();
  }

  protected next(): void {
    this.currentSlideSwitched.emit({ type: 'click', direction: 'next' });
    this.touchSlider().slideNext();
  }

  /**
   * Unlike the button handlers, this asks nothing of the carousel and only passes the swipe on.
   */
  protected onSwiped(direction: SlideSwipe): void {
    this.currentSlideSwitched.emit({ type: 'swipe', direction });
  }

  protected onIndex(index: number): void {
    // A negative index stops here, before it can reach the signal, the output or the marks.
    if (index < 0) {
      return;
    }
    this.activeIndex.set(index);
    this.currentSlideIndex.emit(index);
    this.mark();
  }

  private handOver(): void {
    const slides = this.slideQuery.toArray();
    this.count.set(slides.length);
    this.touchSlider().replaceSlides(slides.map((slide) => slide.element));
    this.mark();
  }

  private mark(): void {
    const slides = this.slideQuery.toArray();
    // After slides are removed the index may point past the end: with index 4 and 3 slides left,
    // slide 2 is marked active. The inner maximum gives 0 and not -1 for an empty row.
    const active = Math.min(this.activeIndex(), Math.max(slides.length - 1, 0));
    const positions = slidePositions(slides.length, active);
    // Every slide is written, not just the new active one, so the slide that was active before
    // loses its mark here.
    slides.forEach((slide, index) => {
      slide.position.set(positions[index]);
      slide.isActive.set(index === active);
    });
  }
}
