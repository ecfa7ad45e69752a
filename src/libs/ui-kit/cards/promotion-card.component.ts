/*
 * Lays its four text inputs out in the `center` and `right` slots of the shared simple cell and
 * keeps no state of its own. The title element is rendered even without a title, while the other
 * three texts are drawn only when truthy, so null, undefined and an empty string all leave their
 * element out. The right block is the single root of its condition, which lets Angular project it
 * into the `right` slot; with both value texts missing nothing is projected there.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UiKitSimpleCellComponent } from '../components/simple-cell/simple-cell.component';

/** A title-and-value line: title and subtitle on the left, value and its description on the right. */
@Component({
  selector: 'ui-kit-promotion-card',
  imports: [UiKitSimpleCellComponent],
  template: `
    <ui-kit-simple-cell>
      <div center class="promotion__center">
        <div class="promotion__title" data-locator="promotion_title">{{ title() }}</div>
        @if (subtitle()) {
          <div class="promotion__subtitle" data-locator="promotion_subtitle">{{ subtitle() }}</div>
        }
      </div>
      @if (value() || valueDescription()) {
        <div right class="promotion__right">
          @if (value()) {
            <div class="promotion__value" data-locator="promotion_value">{{ value() }}</div>
          }
          @if (valueDescription()) {
            <div class="promotion__value-description" data-locator="promotion_value_description">
              {{ valueDescription() }}
            </div>
          }
        </div>
      }
    </ui-kit-simple-cell>
  `,
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
      word-break: break-word;
    }
    .promotion__title {
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .promotion__subtitle {
      font-size: 14px;
      line-height: 20px;
      color: var(--velmora-ui-kit-color-secondary-text);
    }
    .promotion__right {
      text-align: right;
      align-self: stretch;
    }
    .promotion__value {
      font-size: 16px;
      line-height: 24px;
      font-weight: 500;
    }
    .promotion__value-description {
      font-size: 12px;
      line-height: 16px;
      color: var(--velmora-ui-kit-color-secondary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPromotionCardComponent {
  readonly title = input<string | null | undefined>(undefined);
  readonly subtitle = input<string | null | undefined>(undefined);
  /**
   * The test is on the string, so '0' is shown and '' is not. With '' here and 'per month' as
   * `valueDescription`, the right column still appears and holds the description alone.
   */
  readonly value = input<string | null | undefined>(undefined);
  readonly valueDescription = input<string | null | undefined>(undefined);
}
