/*
 * Reports the host's horizontal position, in px and percent, on each of its scroll events,
 * including those caused by vertical scrolling.
 */
import { Directive, ElementRef, inject, output, type AfterViewInit, type OnDestroy } from '@angular/core';

export interface HorizontalScrollEvent {
  /** Horizontal scroll offset in px. */
  value: number;
  /** The offset as a share of the scrollable distance, in percent. */
  percent: number;
}

@Directive({ selector: '[ngHorizontalScrollCheck]' })
export class NgHorizontalScrollCheckDirective implements AfterViewInit, OnDestroy {
  readonly ngHorizontalScrollCheck = output<HorizontalScrollEvent>();

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  /**
   * A scrollWidth of 800 and an offsetWidth of 500 leave 300 px to scroll, so scrollLeft 150 gives
   * 50 percent.
   */
  private readonly onScroll = (): void => {
    const { scrollLeft, scrollWidth, offsetWidth } = this.host;
    this.ngHorizontalScrollCheck.emit({
      value: scrollLeft,
      percent: (scrollLeft / (scrollWidth - offsetWidth)) * 100,
    });
  };

  ngAfterViewInit(): void {
    this.host.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('scroll', this.onScroll);
  }
}
