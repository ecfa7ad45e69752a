import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  signal,
  type OnDestroy,
} from '@angular/core';
import { Subscription, debounceTime, fromEvent, tap } from 'rxjs';
import { placeTooltip, type TooltipGeometry, type TooltipPosition } from './tooltip-position';
import {
  TOOLTIP_FALLBACK_ORDER,
  TOOLTIP_RESIZE_SETTLE_MS,
  type TooltipOptions,
  type TooltipPlacement,
} from './tooltip.model';

/**
 * The tooltip box, created only by `uiKitTooltip` and attached to the end of the document body so
 * that no container clips it.
 */
@Component({
  selector: 'ui-kit-tooltip-box',
  template: '{{ text() }}',
  styleUrl: './tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ui-kit-tooltip', 'data-locator': 'tooltip' },
})
export class UiKitTooltipComponent implements OnDestroy {
  readonly text = signal('');

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private resizeWatch: Subscription | null = null;
  private pendingPlacing: ReturnType<typeof setTimeout> | null = null;

  /** Shows the box for the options, or hides it when given nothing; its text and place stay. */
  toggleDisplay(options?: TooltipOptions | null): void {
    this.resizeWatch?.unsubscribe();
    this.resizeWatch = null;
    this.cancelPlacing();
    if (!options) {
      this.setShown(false);
      return;
    }
    this.text.set(options.tooltipText);
    this.placeSoon(options);
    this.resizeWatch = fromEvent(window, 'resize')
      .pipe(
        tap(() => {
          this.cancelPlacing();
          this.setShown(false);
        }),
        debounceTime(TOOLTIP_RESIZE_SETTLE_MS),
      )
      .subscribe(() => {
        // From the corner, so the box lays itself out at its natural width before it is measured.
        this.setPosition({ top: 0, left: 0 });
        this.placeSoon(options);
      });
    // A font face that arrives after the box was placed changes its width: placed again at once,
    // in the same frame, so it never shows out of place.
    const fonts = this.host.ownerDocument.fonts as FontFaceSet | undefined;
    if (fonts) {
      this.resizeWatch.add(
        fromEvent(fonts, 'loadingdone').subscribe(() => {
          if (this.pendingPlacing === null) {
            this.setPosition({ top: 0, left: 0 });
            this.setShown(this.trySetPosition(options));
          }
        }),
      );
    }
  }

  ngOnDestroy(): void {
    this.resizeWatch?.unsubscribe();
    this.cancelPlacing();
  }

  /** Places the box on the next turn, once its new text has been laid out. */
  private placeSoon(options: TooltipOptions): void {
    this.pendingPlacing = setTimeout(() => {
      this.pendingPlacing = null;
      this.changeDetector.detectChanges();
      this.setShown(this.trySetPosition(options));
    }, 0);
  }

  private cancelPlacing(): void {
    if (this.pendingPlacing !== null) {
      clearTimeout(this.pendingPlacing);
      this.pendingPlacing = null;
    }
  }

  /** The requested side first, then top, right, bottom and left; false when none fits. */
  private trySetPosition(options: TooltipOptions): boolean {
    for (const placement of [options.placement, ...TOOLTIP_FALLBACK_ORDER]) {
      if (this.setHostStyle(placement, options)) {
        for (const other of TOOLTIP_FALLBACK_ORDER) {
          this.host.classList.toggle(`tooltip-${other}`, other === placement);
        }
        return true;
      }
    }
    return false;
  }

  private setHostStyle(placement: TooltipPlacement, options: TooltipOptions): boolean {
    const anchor = options.elementRef;
    const rect = anchor.getBoundingClientRect();
    const geometry: TooltipGeometry = {
      anchor: { top: rect.top, left: rect.left, width: anchor.offsetWidth, height: anchor.offsetHeight },
      box: { width: this.host.offsetWidth, height: this.host.offsetHeight },
      scrollY: window.scrollY,
      safeAreaTop: readSafeAreaTop(),
      windowHeight: window.innerHeight,
      bodyWidth: document.body.clientWidth,
    };
    const position = placeTooltip(placement, geometry, options.autoPlacement);
    if (!position) {
      return false;
    }
    this.setPosition(position);
    return true;
  }

  get isShown(): boolean {
    return this.host.classList.contains('shown');
  }

  private setShown(shown: boolean): void {
    this.host.classList.toggle('shown', shown);
  }

  private setPosition(position: TooltipPosition): void {
    this.host.style.top = `${position.top}px`;
    this.host.style.left = `${position.left}px`;
  }
}

function readSafeAreaTop(): number {
  const value = parseInt(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-top'), 10);
  return Number.isFinite(value) ? value : 0;
}
