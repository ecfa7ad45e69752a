/*
 * Draws one ui-kit icon centred in a 48px circle and keeps no state of its own: both inputs go
 * straight into the template.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';

/** A round icon button of the header bars; its user listens to clicks on the element itself. */
@Component({
  selector: 'app-header-button',
  imports: [UiKitSvgIconComponent],
  template: `<ui-kit-svg-icon [name]="iconName" [attr.data-locator]="locator" />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      border: none;
      outline: none;
      cursor: pointer;
      font-size: 24px;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    :host(:focus-visible) {
      outline: 2px solid var(--velmora-ui-kit-color-color_primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderButtonComponent {
  @Input() iconName = '';
  /**
   * Set on the inner icon, not on the host, so a lookup by locator finds the icon; a click on it
   * bubbles up to the host.
   */
  @Input() locator = '';
}
