/*
 * Draws the title text of a header bar so that it wraps and is then cut at the visible edge, with
 * an optional chevron that turns the text into a press target. The title is split into a head and
 * a last word, and the last word shares a no-wrap span with the chevron. The line height measured
 * after the first render feeds the box height, the spacer and the fade. The spacer floats right
 * beside the lines before the last, so those wrap at the visible width, while the last line runs
 * on into the wide strip and is clipped.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  inject,
  Input,
  Output,
  signal,
} from '@angular/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { HEADER_DATA_LOCATORS, HeaderTemplateType } from './header.constants';

/** The title split so that its last word and the chevron never part. */
export interface TitleParts {
  /** Every word before the last, each followed by a space; empty for a one-word title. */
  head: string;
  /** The last word. */
  tail: string;
}

/**
 * 'Lavanda on Nevsky' gives the head 'Lavanda on ' and the tail 'Nevsky'. The space stays with the
 * head, so the line can still break just before the tail. An empty title gives two empty parts,
 * because splitting it still yields one word.
 */
export function splitTitle(title: string): TitleParts {
  const words = title.split(' ');
  const tail = words.pop() ?? '';
  return { head: words.length ? `${words.join(' ')} ` : '', tail };
}

/**
 * Multiplied by the line height, this caps the box: a big title at 28 px gets 2 * 28 = 56 px, a
 * small one at 24 px gets 24 px.
 */
const LINES: Readonly<Record<HeaderTemplateType, number>> = { big: 2, small: 1 };
/**
 * Used when the computed line height is not a number, such as 'normal'. The values equal the line
 * heights in the host styles and must change with them.
 */
const DEFAULT_LINE_HEIGHT: Readonly<Record<HeaderTemplateType, number>> = { big: 28, small: 24 };

/**
 * The bar title: wraps over its lines and runs the rest on in the last line, cut under a fade, with
 * the chevron kept at the visible edge so that the company action stays reachable.
 */
@Component({
  selector: 'app-header-title',
  imports: [UiKitSvgIconComponent],
  template: `
    <div
      class="title-box"
      [attr.data-locator]="locators.title + '_' + parentTemplateType"
      [style.max-height.px]="lines * lineHeight()"
    >
      <div class="strip">
        <div class="spacer" [style.height.px]="(lines - 1) * lineHeight()"></div>
        <!-- The text is the one press target of the title; a keyboard reaches it only while it acts. -->
        <span
          class="text"
          [class.clickable]="isChevronArrow"
          [attr.data-locator]="locators.clickableArea"
          [attr.role]="isChevronArrow ? 'button' : null"
          [attr.tabindex]="isChevronArrow ? 0 : null"
          (click)="onClick()"
          (keydown.enter)="onClick()"
          (keydown.space)="onClick(); $event.preventDefault()"
        >
          <span class="head">{{ parts().head }}</span><span class="tail" [class.tail--wraps]="!parts().head"
            >{{ parts().tail }}
            @if (isChevronArrow) {
              <ui-kit-svg-icon
                class="chevron"
                [class.chevron--rotated]="rotateIcon"
                [name]="titleIcon"
                [attr.data-locator]="locators.buttonCompanyInfo"
              />
            }
          </span>
        </span>
      </div>
      <div class="fade" [style.height.px]="lineHeight()" [style.top.px]="(lines - 1) * lineHeight()"></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    :host(.big) {
      font-size: 24px;
      line-height: 28px;
      font-weight: 700;
    }
    :host(.small) {
      font-size: 16px;
      line-height: 24px;
      font-weight: 500;
    }
    .title-box {
      position: relative;
      overflow: hidden;
      background: var(--velmora-app-header-title-bg-color, transparent);
    }
    .strip {
      width: calc(100% + 10000px);
    }
    .spacer {
      float: right;
      width: 10000px;
    }
    .text {
      overflow-wrap: break-word;
    }
    .clickable {
      cursor: pointer;
    }
    .tail {
      white-space: nowrap;
    }
    .tail--wraps {
      white-space: normal;
    }
    .chevron {
      display: inline-block;
      position: sticky;
      right: 0;
      z-index: 1;
      font-size: 24px;
      vertical-align: middle;
      color: var(--velmora-ui-kit-color-icons-grey);
    }
    :host(.big) .chevron {
      margin-left: 8px;
    }
    :host(.small) .chevron {
      margin-left: 4px;
    }
    .chevron--rotated {
      transform: rotate(270deg);
    }
    .fade {
      position: absolute;
      right: 0;
      width: 40px;
      pointer-events: none;
      background: linear-gradient(
        to left,
        var(--velmora-app-header-title-bg-color, transparent) 50%,
        transparent
      );
    }
    :host(.big) .fade {
      width: 60px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderTitleComponent {
  @Input() titleIcon = 'common/arrow-down';
  @Input() rotateIcon = false;
  @Input() isChevronArrow = true;
  @Input() parentTemplateType: HeaderTemplateType | `${HeaderTemplateType}` = HeaderTemplateType.small;
  @Output() readonly titleClick = new EventEmitter<void>();

  protected readonly locators = HEADER_DATA_LOCATORS.titleBlock;
  protected readonly parts = signal<TitleParts>({ head: '', tail: '' });
  /**
   * Stays 0 until the first render is measured, so until then the box has a max height of 0 px.
   */
  protected readonly lineHeight = signal(0);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true })
  set title(value: string | null | undefined) {
    this.parts.set(splitTitle(value ?? ''));
  }

  /**
   * The host styles for font size and line height hang on this class, so it also decides what the
   * constructor measures.
   */
  @HostBinding('class')
  get kindClass(): string {
    return this.parentTemplateType;
  }

  protected get lines(): number {
    return LINES[this.parentTemplateType as HeaderTemplateType] ?? 1;
  }

  constructor() {
    // Computed styles exist only once the host is in the page with its class. '28px' parses to 28,
    // while 'normal' parses to NaN and takes the default. The measurement is made once.
    afterNextRender(() => {
      const measured = parseFloat(getComputedStyle(this.host).lineHeight);
      this.lineHeight.set(
        Number.isFinite(measured)
          ? measured
          : DEFAULT_LINE_HEIGHT[this.parentTemplateType as HeaderTemplateType],
      );
    });
  }

  /**
   * The template binds click, Enter and Space whether or not the title is active, so this check is
   * what keeps an inactive title from emitting.
   */
  protected onClick(): void {
    if (this.isChevronArrow) {
      this.titleClick.emit();
    }
  }
}
