import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FixedBottomBarDirective } from '@libs/ui-kit';

/** Pins its content, as a rule one main button, to the bottom of the screen. */
@Component({
  selector: 'app-bottom-panel',
  template: '<ng-content />',
  hostDirectives: [FixedBottomBarDirective],
  styles: `
    :host {
      display: block;
      padding: 16px;
      border-top: 1px solid var(--velmora-ui-kit-color-color_grey_03);
      background: var(--velmora-ui-kit-color-color_white, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomPanelComponent {}
