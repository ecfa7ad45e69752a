/*
 * Makes the window's scroll service visible: its two streams are copied into signals that the
 * template prints, and the buttons call the service directly. The tall spacers give the window
 * something to scroll, and the target between them is reached by a helper that reports back
 * through a callback. Both subscriptions start in the constructor and end with the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { UiKitModule, WINDOW_SCROLL, scrollToElement } from '@libs/ui-kit';

/**
 * A long page for the browser tests of window scrolling: the reports of the page's scroll stream
 * are listed, and buttons make the programmatic scrolls. `align` in the address places the
 * scroller button.
 */
@Component({
  selector: 'app-scroll-harness',
  imports: [UiKitModule],
  template: `
    <div id="page-header" data-locator="harness_header">header</div>
    <div class="controls">
      <button type="button" data-locator="harness_scroll_by" (click)="scroll.scrollYTo(100)">+100</button>
      <button type="button" data-locator="harness_scroll_top" (click)="scroll.scrollYTo(0, false)">
        top
      </button>
      <button type="button" data-locator="harness_ignore" (click)="scroll.ignoreNextScroll()">ignore</button>
      <button type="button" data-locator="harness_to_target" (click)="toTarget()">target</button>
      <p data-locator="harness_blocked">{{ blocked() }}</p>
      <p data-locator="harness_scrolled">{{ scrolledCallbacks() }}</p>
    </div>
    <ol data-locator="harness_reports">
      @for (report of reports(); track $index) {
        <li>{{ report }}</li>
      }
    </ol>
    <div class="spacer"></div>
    <div id="harness-target" data-locator="harness_target">target</div>
    <div class="spacer"></div>
    <ui-kit-scroller anchor="page-header" icon="assets/icon/vector.svg" [horizontalAlign]="align" />
  `,
  styles: `
    .spacer {
      height: 1500px;
    }
    /* Fixed, so that pressing them never scrolls the page first. */
    .controls,
    [data-locator='harness_reports'] {
      position: fixed;
      top: 40px;
    }
    .controls {
      left: 0;
    }
    [data-locator='harness_reports'] {
      right: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollHarnessComponent {
  protected readonly scroll = inject(WINDOW_SCROLL);
  /**
   * Read from the address once, at creation; null when the parameter is absent.
   */
  protected readonly align = new URLSearchParams(window.location.search).get('align');
  protected readonly reports = signal<number[]>([]);
  protected readonly blocked = signal(false);
  protected readonly scrolledCallbacks = signal(0);

  constructor() {
    // A new array is built for each report, since a signal given the same array would notify
    // nobody. Equal positions in a row stay separate entries, which the template allows by
    // tracking the index.
    const reports = this.scroll.windowScroller$.subscribe((y) => this.reports.update((list) => [...list, y]));
    // The emitted counter is ignored; it only tells when to read isScrollBlocked again.
    const blocked = this.scroll.scrollIgnoreCounter$.subscribe(() =>
      this.blocked.set(this.scroll.isScrollBlocked),
    );
    // Without this, the streams could go on feeding the signals of a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      reports.unsubscribe();
      blocked.unsubscribe();
    });
  }

  /**
   * The callback adds one per run, so the printed number shows whether and how often the helper
   * called it.
   */
  protected toTarget(): void {
    scrollToElement('harness-target', -56, window, () => this.scrolledCallbacks.update((count) => count + 1));
  }
}
