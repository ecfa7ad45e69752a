import {
  Directive,
  ElementRef,
  Input,
  booleanAttribute,
  inject,
  output,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';

/** 0, 0.05, 0.1 … 1: a report each time the visible share crosses a step of 5 %. */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** The root margin that shrinks the viewport's top by a CSS length (px or %; a bare number counts as px). */
function shrinkBy(length: string): string {
  const match = /^\s*(\d+(?:\.\d+)?)(px|%)?\s*$/.exec(length ?? '');
  return match ? `-${match[1]}${match[2] ?? 'px'}` : '0px';
}

/**
 * Reports the host's visibility in the viewport whose top is shrunk by `thresholdTop`. Unless told
 * to always report, the first report also ends the observation, so such a host reports once.
 */
@Directive({ selector: '[uiKitInViewport]' })
export class UiKitInViewportDirective implements AfterViewInit, OnDestroy {
  @Input({ transform: booleanAttribute }) uiKitInViewportAlwaysEmit = false;
  /** Accepted for compatibility; it changes nothing. */
  @Input() uiKitInViewportBehaviour = 'full';
  @Input({ transform: booleanAttribute }) disableTrack = false;
  /** A CSS length in px or %. */
  @Input() thresholdTop = '128px';

  readonly uiKitInViewport = output<IntersectionObserverEntry>();

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private observer: IntersectionObserver | null = null;

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer = new IntersectionObserver((entries) => this.report(entries), {
      rootMargin: `${shrinkBy(this.thresholdTop)} 0px 0px 0px`,
      threshold: THRESHOLDS,
    });
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private report(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!this.observer || this.disableTrack) {
        return;
      }
      this.uiKitInViewport.emit(entry);
      if (!this.uiKitInViewportAlwaysEmit) {
        this.ngOnDestroy();
      }
    }
  }
}
