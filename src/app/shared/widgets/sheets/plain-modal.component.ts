/*
 * Shows an HTML document as a modal dialog and reports a wish to close it through one output. The
 * dialog does not hide itself: the cross and Escape both emit `closeModal`, and it goes away when
 * its host destroys it. The focus handling follows that life: the constructor remembers the
 * focused element, the first render builds the focus trap and moves the focus in, and destruction
 * drops the trap and then gives the focus back.
 */
import { FocusTrapFactory } from '@angular/cdk/a11y';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogFocusTrap, UI_KIT_CONFIG, UiKitSvgIconComponent } from '@libs/ui-kit';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';

/**
 * Shared by all instances, so dialogs that exist together still have different title ids: the
 * first gets `plain-modal-title-0`, the next `plain-modal-title-1`.
 */
let nextPlainModalId = 0;

/**
 * A document over the page's column with a close cross, a title and a cleaned HTML body. It is a
 * modal dialog named by its title: the focus moves into it and stays there, Esc closes it, and the
 * focus goes back to where it was.
 */
@Component({
  selector: 'app-plain-modal',
  imports: [TranslatePipe, UiKitSvgIconComponent, SafeHtmlPipe],
  template: `
    <div class="plain-modal__bar">
      <button
        class="plain-modal__close"
        type="button"
        [attr.data-locator]="closeButtonDataLocator()"
        [attr.aria-label]="'Close' | translate"
        (click)="closeModal.emit()"
      >
        <ui-kit-svg-icon name="cross" [setSvgSize]="false" />
      </button>
      <h2 class="plain-modal__title" [id]="titleId">{{ title() }}</h2>
      <span class="plain-modal__spacer"></span>
    </div>
    <div
      class="plain-modal__body"
      [attr.data-locator]="agreementTextDataLocator()"
      [innerHTML]="htmlMarkup() | safeHtml"
    ></div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      margin-inline: auto;
      z-index: 100000;
      display: flex;
      flex-direction: column;
      border-radius: 16px;
      background: #fff;
    }
    .plain-modal__bar {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 20px 16px 12px;
      border-bottom: 1px solid var(--velmora-ui-kit-color-color_grey_03);
    }
    .plain-modal__close,
    .plain-modal__spacer {
      flex: 0 0 16px;
      width: 16px;
      height: 16px;
    }
    .plain-modal__close {
      padding: 0;
      border: none;
      background: none;
      font-size: 16px;
      color: var(--velmora-ui-kit-color-color_text_black);
      cursor: pointer;
    }
    .plain-modal__title {
      flex: 1;
      margin: 0;
      font-size: 16px;
      line-height: 24px;
      text-align: center;
    }
    .plain-modal__body {
      flex: 1;
      overflow-y: auto;
      padding: 16px 16px 40px;
    }
    .plain-modal__body ::ng-deep p {
      margin: 16px 0;
      font-size: 16px;
      line-height: 24px;
    }
  `,
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    tabindex: '-1',
    '[attr.aria-labelledby]': 'titleId',
    '[style.max-width.px]': 'columnWidth',
    '(keydown)': 'keepFocusInside($event)',
    '(document:keydown.escape)': 'closeModal.emit()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainModalComponent {
  protected readonly titleId = `plain-modal-title-${nextPlainModalId++}`;
  /**
   * Read once at creation and bound as the maximum width in pixels. With `inset: 0` and the auto
   * inline margins, a wider window leaves the dialog centred.
   */
  protected readonly columnWidth = inject(UI_KIT_CONFIG).maxApplicationWidth;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly focusTrapFactory = inject(FocusTrapFactory);
  /**
   * Null until the first render is done, hence the optional calls below: a key press or a
   * destruction may come before the trap exists.
   */
  private focusTrap: DialogFocusTrap | null = null;

  readonly title = input<string | null | undefined>('');
  readonly htmlMarkup = input<string | null | undefined>('');
  readonly closeButtonDataLocator = input<string | null | undefined>('');
  readonly agreementTextDataLocator = input<string | null | undefined>('');

  readonly closeModal = output<void>();

  constructor() {
    const document = this.host.ownerDocument;
    // Taken in the constructor because after the first render the focus is already inside the
    // dialog. Null when the focused element is not an `HTMLElement`, such as an SVG one; then no
    // focus is given back.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The trap's stops go beside the dialog, so it is made once the dialog is in the page.
    afterNextRender(() => {
      this.focusTrap = new DialogFocusTrap(this.host, this.focusTrapFactory);
      this.focusTrap.enabled = true;
      // Without `preventScroll` the browser could scroll to the control that takes the focus.
      this.focusTrap.focusFirst({ preventScroll: true });
    });
    inject(DestroyRef).onDestroy(() => {
      this.focusTrap?.destroy();
      // Back to the link that opened it, unless the page has moved the focus elsewhere meanwhile.
      const active = document.activeElement;
      // An opener removed from the page meanwhile is skipped. `body` or null is what the browser
      // reports once the focused element is gone, so both count as focus lost with the dialog.
      if (opener?.isConnected && (!active || active === document.body || this.host.contains(active))) {
        opener.focus({ preventScroll: true });
      }
    });
  }

  protected keepFocusInside(event: KeyboardEvent): void {
    this.focusTrap?.onKeydown(event);
  }
}
