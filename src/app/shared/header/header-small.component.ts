import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  Output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBaseDirective } from './header-base.directive';
import { HeaderButtonComponent } from './header-button.component';
import { HeaderTitleComponent } from './header-title.component';
import { HEADER_DATA_LOCATORS, HeaderTemplateType } from './header.constants';

/** The 64 px bar fixed at the top of the window: buttons, logo, one-line title and description. */
@Component({
  selector: 'app-header-small',
  imports: [HeaderButtonComponent, HeaderTitleComponent, TranslatePipe],
  providers: [{ provide: HeaderBaseDirective, useExisting: forwardRef(() => HeaderSmallComponent) }],
  templateUrl: './header-small.component.html',
  styleUrl: './header-small.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSmallComponent extends HeaderBaseDirective {
  @Input({ transform: booleanAttribute }) isContentHidden = false;
  @Input({ transform: booleanAttribute }) isBgTransparent = false;

  @Output() readonly headerMiddleClick = new EventEmitter<void>();
  @Output() readonly logoClick = new EventEmitter<void>();

  protected readonly locators = HEADER_DATA_LOCATORS.smallHeader;
  protected readonly kind = HeaderTemplateType.small;
  private readonly background = viewChild.required<ElementRef<HTMLElement>>('background');
  private frame: number | null = null;

  @Input()
  set bgOpacity(value: number) {
    // Written to the layer directly, in the next frame: the bar fades on every scroll without a redraw.
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.background().nativeElement.style.opacity = String(value);
    });
  }

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      if (this.frame !== null) {
        cancelAnimationFrame(this.frame);
      }
    });
  }

  protected onTitle(): void {
    if (!this.isContentHidden) {
      this.onTitleClick();
    }
  }

  /**
   * A press on an active title has already asked for the company action through `titleClick`;
   * the same press reaching the middle area must not ask a second time.
   */
  protected onMiddle(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const fromActiveTitle =
      this.isTitleChevronArrow === true &&
      !!target?.closest(`[data-locator="${HEADER_DATA_LOCATORS.titleBlock.clickableArea}"]`);
    if (this.useMiddleClick && !this.isContentHidden && !fromActiveTitle) {
      this.headerMiddleClick.emit();
    }
  }
}
