import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  type SwipeOffset,
  UiKitInViewportDirective,
  UiKitSvgIconComponent,
  UiKitSwipeDirective,
} from '@libs/ui-kit';

export interface CarouselImageInfo {
  url: string;
  /** The photo's last reported visible share, 0 to 1. */
  intersectionRatio: number;
}

export const CAROUSEL_ANIMATION_MS = 150;

/**
 * The strip's offset for the active photo: the first photo 16 px from the left edge, middle ones
 * centred, the last of three or more 16 px from the right edge. Percentages are of the strip's width.
 */
export function carouselTranslate(activeIndex: number, count: number): string {
  let expression = '16px';
  for (let e = 1; e <= activeIndex; e++) {
    expression += e === 1 || e === count - 1 ? ' - 70% - 32px' : ' - 80% - 16px';
  }
  return expression;
}

/** A CSS url() of an address: quotes and backslashes escaped, so an address cannot end the value early. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")`;
}

/** The most visible photo; on equal shares the first. -1 when none shows at all. */
export function mostVisibleIndex(images: readonly CarouselImageInfo[]): number {
  let best = -1;
  images.forEach((image, index) => {
    if (
      image.intersectionRatio > 0 &&
      (best < 0 || image.intersectionRatio > images[best].intersectionRatio)
    ) {
      best = index;
    }
  });
  return best;
}

/** The company's photos in a strip that moves by arrows (pointer devices) and by swipes (touch). */
@Component({
  selector: 'ui-kit-photo-carousel',
  imports: [TranslatePipe, UiKitSvgIconComponent, UiKitSwipeDirective, UiKitInViewportDirective],
  templateUrl: './photo-carousel.component.html',
  styleUrl: './photo-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoCarouselComponent {
  private readonly tracking = inject(TrackingService);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly injector = inject(Injector);
  private laidOut = false;

  protected readonly imagesInfo = signal<CarouselImageInfo[]>([]);
  protected readonly activeImageIndex = signal(0);
  protected readonly cssUrl = cssUrl;

  @Input()
  set photoUrls(urls: readonly string[] | null | undefined) {
    this.imagesInfo.set((urls ?? []).map((url) => ({ url, intersectionRatio: 0 })));
    this.activeImageIndex.set(0);
    if (this.laidOut) {
      this.moveToPhoto(0);
    }
  }

  constructor() {
    afterNextRender(() => {
      this.laidOut = true;
      this.moveToPhoto(this.activeImageIndex());
    });
  }

  moveToPhoto(index: number): void {
    this.tracking.track({ type: 'view', element: { type: 'about_company_photo', number: index } });
    this.activeImageIndex.set(index);
    this.animate(`translateX(calc(${this.getCurrentTranslate()}))`, CAROUSEL_ANIMATION_MS);
  }

  getCurrentTranslate(): string {
    return carouselTranslate(this.activeImageIndex(), this.imagesInfo().length);
  }

  swipeExecuted(offset: SwipeOffset): void {
    this.animate(`translateX(calc(${this.getCurrentTranslate()} - ${offset.x}px))`, 1);
  }

  /** The strip never stays where the finger left it: with no photo in sight it returns to the active one. */
  swipeFinished(): void {
    const index = this.findMaxIntersectionIndex();
    this.moveToPhoto(index >= 0 ? index : this.activeImageIndex());
  }

  findMaxIntersectionIndex(): number {
    return mostVisibleIndex(this.imagesInfo());
  }

  verifyViewport(image: CarouselImageInfo, entry: IntersectionObserverEntry): void {
    image.intersectionRatio = entry.intersectionRatio;
  }

  protected previous(): void {
    this.moveToPhoto(this.activeImageIndex() - 1);
    this.keepFocus('right', this.activeImageIndex() === 0);
  }

  protected next(): void {
    this.moveToPhoto(this.activeImageIndex() + 1);
    this.keepFocus('left', this.activeImageIndex() === this.imagesInfo().length - 1);
  }

  /**
   * The arrow just pressed goes away at either end: the focus moves to the other arrow rather than
   * falling to the page.
   */
  private keepFocus(side: 'left' | 'right', atEnd: boolean): void {
    if (!atEnd) {
      return;
    }
    afterNextRender(
      () =>
        this.host
          .querySelector<HTMLButtonElement>(`[data-locator="carousel_arrow_${side}"]`)
          ?.focus({ preventScroll: true }),
      { injector: this.injector },
    );
  }

  private animate(transform: string, duration: number): void {
    const element = this.strip()?.nativeElement;
    if (!element) {
      return;
    }
    if (typeof element.animate === 'function') {
      element.animate([{ transform }], { duration, fill: 'forwards', iterations: 1 });
    } else {
      element.style.transform = transform;
    }
  }
}
