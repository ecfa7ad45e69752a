/*
 * Lays out one row from three inputs: an icon name, a text and an optional test locator for that
 * text. The component keeps no state and emits nothing, so a parent that wants the row to react to
 * presses puts the handling on the host element.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UiKitSimpleCellComponent, UiKitSvgIconComponent } from '@libs/ui-kit';

/** A hub row: the part's icon in a round badge, its text and the arrow to its step. */
@Component({
  selector: 'app-menu-cell',
  imports: [UiKitSimpleCellComponent, UiKitSvgIconComponent],
  template: `
    <ui-kit-simple-cell>
      <span left class="menu-cell__badge"><ui-kit-svg-icon [name]="icon()" /></span>
      <span center class="menu-cell__title" [attr.data-locator]="titleLocator() || null">{{ title() }}</span>
      <ui-kit-svg-icon right name="forward" data-locator="forward_icon" />
    </ui-kit-simple-cell>
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-cell__badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: var(--velmora-ui-kit-color-color_grey_03);
      font-size: 24px;
    }
    .menu-cell__title {
      display: flex;
      align-items: center;
      min-height: 48px;
      font-size: 16px;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuCellComponent {
  readonly icon = input.required<string>();
  readonly title = input<string | null | undefined>();
  /**
   * An empty or missing value becomes null in the template, and binding null removes the attribute
   * instead of leaving it blank.
   */
  readonly titleLocator = input<string | null | undefined>();
}
