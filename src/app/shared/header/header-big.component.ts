import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ModalService } from '@libs/ui-kit';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  share,
} from 'rxjs';
import { HeaderBaseDirective } from './header-base.directive';
import { HeaderScrollPhase, scrollPhase, smallBarOpacity, titleThreshold } from './header-scroll-phase';
import { HeaderSmallComponent } from './header-small.component';
import { HeaderTitleComponent } from './header-title.component';
import { HEADER_DATA_LOCATORS, HEADER_SMALL_HEIGHT, HeaderTemplateType } from './header.constants';
import { HeaderScrollChanges } from './value-change-notifier';
import { ProgressiveImageComponent } from './progressive-image.component';

function safeAreaTop(): number {
  const value = parseInt(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-top'), 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The tall header of an order's first step: the bookform's picture, a panel with the logo, title
 * and description, and a small bar over it that fades in once the big title has gone under it.
 */
@Component({
  selector: 'app-header-big',
  imports: [HeaderSmallComponent, HeaderTitleComponent, ProgressiveImageComponent],
  providers: [{ provide: HeaderBaseDirective, useExisting: forwardRef(() => HeaderBigComponent) }],
  templateUrl: './header-big.component.html',
  styleUrl: './header-big.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBigComponent extends HeaderBaseDirective {
  @Output() readonly logoClick = new EventEmitter<void>();
  @Output() readonly smallHeaderMiddleClick = new EventEmitter<void>();

  protected readonly locators = HEADER_DATA_LOCATORS.bigHeader;
  protected readonly kind = HeaderTemplateType.big;
  protected readonly phases = HeaderScrollPhase;
  private readonly scrollChanges = inject(HeaderScrollChanges);
  private readonly modal = inject(ModalService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly titleElement = viewChild('titleElement', { read: ElementRef<HTMLElement> });
  private readonly destroyRef = inject(DestroyRef);

  private initialHeight = 0;
  /** The height the header gives itself once measured; automatic before its first layout. */
  protected readonly height = signal<number | null>(null);

  private readonly offsets$ = this.scrollChanges.listen();

  /** The phase of the latest offset; the page behind an open modal does not move the header. */
  readonly phase$: Observable<HeaderScrollPhase> = combineLatest([
    this.offsets$,
    this.modal.onModalOpened(),
  ]).pipe(
    filter(([, modal]) => !modal),
    map(([offset]) => scrollPhase(offset, this.threshold(offset))),
    distinctUntilChanged(),
    share(),
  );

  readonly opacity$: Observable<number> = this.offsets$.pipe(
    map((offset) => smallBarOpacity(offset, this.threshold(offset))),
  );

  protected readonly phase = signal(HeaderScrollPhase.initial);
  protected readonly opacity = toSignal(this.opacity$, { initialValue: 0 });

  constructor() {
    super();
    afterNextRender(() => {
      // Later growth of the content never changes this height: the panel is clipped at the top.
      this.initialHeight = Math.max(this.host.clientHeight, HEADER_SMALL_HEIGHT);
      this.height.set(this.initialHeight);
      this.phase$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((phase) => this.phase.set(phase));
    });
  }

  protected get shortClass(): 'app-header--short' | 'app-header--ultra-short' | null {
    if (this.backgroundImage) {
      return null;
    }
    return this.logoImageUrl ? 'app-header--short' : 'app-header--ultra-short';
  }

  private threshold(offset: number): number {
    const title = this.titleElement()?.nativeElement;
    if (!title) {
      return Number.NaN;
    }
    return titleThreshold(title.getBoundingClientRect(), offset, safeAreaTop());
  }
}
