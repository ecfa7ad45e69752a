import { Directive, ElementRef, inject, output, type AfterViewInit, type OnDestroy } from '@angular/core';

/** Reports the vertical scroll offset of whichever element inside the host (or the host itself) scrolled. */
@Directive({ selector: '[uiKitHandleChildScroll]' })
export class UiKitHandleChildScrollDirective implements AfterViewInit, OnDestroy {
  readonly childScrollTop = output<number>();

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly onScroll = (event: Event): void => {
    const target = event.target as Element | null;
    this.childScrollTop.emit(target && 'scrollTop' in target ? target.scrollTop : 0);
  };

  ngAfterViewInit(): void {
    // Scroll events do not bubble; the capture phase sees those of every element inside.
    this.host.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('scroll', this.onScroll, { capture: true });
  }
}
