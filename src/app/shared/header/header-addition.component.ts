import {
  afterNextRender,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostBinding,
  HostListener,
  inject,
  Input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { BehaviorSubject, combineLatest, filter, map } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HEADER_DEFAULT_Z_INDEX, HeaderTheme } from './header.constants';
import { HeaderScrollChanges } from './value-change-notifier';

/** The panel's height at an offset: it gives up exactly what the page has scrolled. */
export function collapsingHeight(fullHeight: number, offset: number): string {
  if (fullHeight === 0) {
    return '100%';
  }
  if (offset <= 0) {
    return `${fullHeight}px`;
  }
  return `${Math.max(fullHeight - offset, 0)}px`;
}

/**
 * The panel under the page header: a page title, tabs, a calendar strip or filters. It collapses
 * as the page scrolls, or sticks under the small bar; wheel turns over it can scroll a list of
 * the page that scrolls on its own.
 */
@Component({
  selector: 'app-header-addition',
  template: `
    <section #section class="section" [style.height]="height()">
      @if (title) {
        <h1 class="title" data-locator="page_title">{{ title }}</h1>
      }
      <ng-content />
    </section>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      max-width: 600px;
      overflow: hidden;
      background: var(--velmora-ui-kit-color-color_bg);
    }
    :host(.primary) {
      background: var(--velmora-ui-kit-color-color_white);
    }
    :host(.sticky) {
      position: sticky;
      top: 64px;
    }
    :host(.sticky.removed-header) {
      top: 0;
    }
    :host(.rounded),
    :host(.rounded-bottom) {
      border-radius: 0 0 24px 24px;
    }
    :host(.shadow-bottom) {
      box-shadow: 0 8px 16px -8px #212f4133;
    }
    .section {
      display: flex;
      flex-direction: row;
      align-items: center;
      overflow: hidden;
    }
    .title {
      margin: 0;
      font-size: 24px;
      line-height: 28px;
      font-weight: 700;
      color: var(--velmora-ui-kit-color-color_text_black);
      overflow-wrap: anywhere;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderAdditionComponent implements OnInit {
  @Input() theme: HeaderTheme | `${HeaderTheme}` = HeaderTheme.secondary;
  @Input() title = '';
  @Input({ transform: booleanAttribute }) isSticky = false;
  @Input({ transform: booleanAttribute }) isRounded = false;
  @Input({ transform: booleanAttribute }) roundedBottom = false;
  @Input({ transform: booleanAttribute }) shadowBottom = false;
  @Input() zIndex = HEADER_DEFAULT_Z_INDEX;
  @Input() scrollContainer: HTMLElement | null | undefined = null;
  @Input() paddingY = 0;

  /** Read once, as the header reads it. */
  readonly isHeaderRemoved =
    inject(StoreSnapshotService).selectSignal(AppSelectors.widgetSettings.getWidgetHideHeader)() === true;
  /** The section's full height with its padding; 0 until it has been laid out. */
  readonly fullHeight$ = new BehaviorSubject(0);
  protected readonly height = signal<string | null>(null);
  private readonly section = viewChild.required<ElementRef<HTMLElement>>('section');
  private readonly scrollChanges = inject(HeaderScrollChanges);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    afterNextRender(() => {
      this.fullHeight$.next(this.section().nativeElement.offsetHeight + 2 * this.paddingY);
    });
  }

  /** Started once the page's inputs are in: a panel sticky from the start never gets a height. */
  ngOnInit(): void {
    combineLatest([this.scrollChanges.listen(), this.fullHeight$])
      .pipe(
        // A sticky panel keeps whatever height it has.
        filter(() => !this.isSticky),
        map(([offset, full]) => collapsingHeight(full, offset)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((height) => this.height.set(height));
  }

  @HostBinding('class') get hostClasses(): string {
    return [
      this.theme,
      this.isSticky ? 'sticky' : '',
      this.isRounded ? 'rounded' : '',
      this.roundedBottom ? 'rounded-bottom' : '',
      this.shadowBottom ? 'shadow-bottom' : '',
      this.isHeaderRemoved ? 'removed-header' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  @HostBinding('style.z-index') get hostZIndex(): number {
    return this.zIndex;
  }

  @HostListener('mousewheel', ['$event'])
  onMouseWheel(event: Event): void {
    if (this.scrollContainer) {
      this.scrollContainer.scrollTop += (event as WheelEvent).deltaY ?? 0;
    }
  }
}
