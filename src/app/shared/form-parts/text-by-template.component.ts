import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, output } from '@angular/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { SafeHtmlPipe } from '../widgets/safe-html/safe-html.pipe';

/**
 * A text given as markup whose links are spans with an id; the user routes a click by the id of
 * the clicked element. The styles are not scoped, so they reach the inserted markup.
 */
@Component({
  selector: 'app-text-by-template',
  imports: [SafeHtmlPipe],
  template: `
    @if (template()) {
      <!-- eslint-disable-next-line @angular-eslint/template/interactive-supports-focus -- the link spans inside take the focus -->
      <div
        class="subtext license business-text"
        [class.license_client_agreement_feature]="clientAgreements"
        [attr.data-locator]="textDataLocator() || null"
        (click)="itemClick.emit($event)"
        (keydown.enter)="itemClick.emit($event)"
      >
        <span id="checkboxTranslation" [innerHTML]="template() | safeHtml"></span>
        @if (errorMessage()) {
          <p class="error-message">{{ errorMessage() }}</p>
        }
      </div>
    }
  `,
  styles: `
    app-text-by-template .license {
      margin-left: 8px;
      font-size: 14px;
      line-height: 20px;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    app-text-by-template .error-message {
      margin: 4px 0 0;
      font-size: 14px;
      line-height: 20px;
      color: var(--velmora-ui-kit-color-color_red_accent);
    }
    app-text-by-template .license_client_agreement_feature,
    app-text-by-template .license_client_agreement_feature .error-message {
      font-size: 12px;
      line-height: 16px;
    }
    app-text-by-template .text-highlight {
      color: var(--velmora-ui-kit-color-color_grey_dark);
      cursor: pointer;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextByTemplateComponent {
  readonly template = input<string | null | undefined>('');
  readonly errorMessage = input<string | null | undefined>('');
  readonly textDataLocator = input<string | null | undefined>('');

  /** Every click in the block, and Enter on a focused link span, routed by the target's id. */
  readonly itemClick = output<Event>();

  // Read once: the layout of the form does not change under an open page.
  protected readonly clientAgreements =
    inject(StoreSnapshotService).selectSignal(
      AppSelectors.currentCompany.getClientAgreementsFeatureEnabled,
    )() === true;
}
