import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A full-width divider drawn over its neighbours' edges. */
@Component({
  selector: 'app-horizontal-line',
  template: '',
  styles: `
    :host {
      display: block;
      position: relative;
      z-index: 1;
      width: 100%;
      border-bottom: 1px solid var(--velmora-ui-kit-color-color_grey_03);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorizontalLineComponent {}
