import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppModalComponent } from '../sheets/app-modal.component';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';

/** Whether a block shows less than its full height. */
export function isClamped(paragraph: HTMLElement): boolean {
  const overflow = paragraph.style.overflow;
  paragraph.style.overflow = 'visible';
  const full = paragraph.scrollHeight;
  paragraph.style.overflow = overflow;
  return full > paragraph.clientHeight;
}

/** Whether a block takes less than two of its lines. */
export function isOneLine(paragraph: HTMLElement, view: Window | null): boolean {
  const lineHeight = Math.round(parseFloat(view?.getComputedStyle(paragraph).lineHeight ?? '') || 0);
  return lineHeight > 0 && paragraph.scrollHeight / lineHeight < 2;
}

/**
 * A text clamped to six lines beside a leading icon, with a read-more control that shows the whole
 * text in a sheet. The text may hold platform markup: both places show it cleaned and formatted.
 */
@Component({
  selector: 'app-collapsed-text',
  imports: [TranslatePipe, AppModalComponent, SafeHtmlPipe],
  template: `
    <div class="collapsed-text" [class.one-line]="isOnlyOneLine()">
      <div class="collapsed-text__icon" data-locator="bell_icon_on_class">
        <ng-content select="[beforeText]" />
      </div>
      <div class="collapsed-text__body">
        <p
          #paragraph
          class="collapsed-text__text"
          data-locator="block_text"
          [innerHTML]="text() | safeHtml"
        ></p>
        @if (isClampedText()) {
          <button
            class="collapsed-text__expand"
            type="button"
            data-locator="expand_button"
            (click)="isOpenModal.set(true)"
          >
            {{ expandButtonText() ?? ('read_more' | translate) }}
          </button>
        }
      </div>
    </div>
    <app-modal
      data-locator="expand_text_modal_locator"
      [showed]="isOpenModal()"
      [showBackButton]="true"
      (closeModalEvent)="isOpenModal.set(false)"
    >
      <div
        class="collapsed-text__full business-text"
        data-locator="modal_text"
        [innerHTML]="text() | safeHtml"
      ></div>
    </app-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .collapsed-text {
      display: flex;
      align-items: flex-start;
    }
    .collapsed-text.one-line {
      align-items: center;
    }
    .collapsed-text__icon {
      flex-shrink: 0;
      margin-right: 8px;
      font-size: 24px;
      line-height: 0;
      color: var(--velmora-ui-kit-color-icons-color-agile);
    }
    .collapsed-text__body {
      min-width: 0;
      flex: 1;
    }
    .collapsed-text__text {
      display: -webkit-box;
      margin: 0;
      overflow: hidden;
      font-size: 12px;
      line-height: 16px;
      white-space: pre-line;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 6;
      line-clamp: 6;
    }
    .collapsed-text__expand {
      position: relative;
      display: inline-block;
      margin: 12px 0 0;
      padding: 0;
      border: none;
      background: none;
      font: inherit;
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-color-agile-text);
      cursor: pointer;
    }
    .collapsed-text__expand::after {
      content: '';
      position: absolute;
      inset: -6px -16px;
    }
    .collapsed-text__full {
      padding: 16px;
      font-size: 16px;
      line-height: 24px;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsedTextComponent {
  readonly text = input<string | null | undefined>('');
  // Without an input the translation taken when the block is created.
  readonly expandButtonText = input<string | undefined>(
    inject(TranslateService).instant('read_more') as string | undefined,
  );

  readonly isOpenModal = signal(false);
  readonly isOnlyOneLine = signal(false);
  protected readonly isClampedText = signal(false);

  private readonly paragraph = viewChild.required<ElementRef<HTMLElement>>('paragraph');
  private readonly view = inject(DOCUMENT).defaultView;

  constructor() {
    afterEveryRender({ read: () => this.isClampedText.set(isClamped(this.paragraph().nativeElement)) });
    afterNextRender({ read: () => this.measureLines() });
    const onResize = (): void => this.measureLines();
    this.view?.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => this.view?.removeEventListener('resize', onResize));
  }

  private measureLines(): void {
    this.isOnlyOneLine.set(isOneLine(this.paragraph().nativeElement, this.view));
  }
}
