import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Pins its content, as a rule one main button, to the bottom of the screen. */
@Component({
  selector: 'app-bottom-panel',
  template: '<ng-content />',
  styles: `
    :host {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 100;
      display: block;
      box-sizing: border-box;
      padding: 16px;
      border-top: 1px solid var(--velmora-ui-kit-color-color_grey_03);
      background: var(--velmora-ui-kit-color-color_white, #fff);
    }
    @media (min-width: 600px) {
      :host {
        width: 600px;
        max-width: 100%;
        margin: 0 auto;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomPanelComponent {}
