import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';

/** A full-window document with a close cross, a title and a cleaned HTML body. */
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
      <h2 class="plain-modal__title">{{ title() }}</h2>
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainModalComponent {
  readonly title = input<string | null | undefined>('');
  readonly htmlMarkup = input<string | null | undefined>('');
  readonly closeButtonDataLocator = input<string | null | undefined>('');
  readonly agreementTextDataLocator = input<string | null | undefined>('');

  readonly closeModal = output<void>();
}
