import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LoaderColor, LoaderComponent } from './loader.component';

/** A transparent layer over the whole window that takes all input, with a spinner box at its centre. */
@Component({
  selector: 'app-global-loader',
  imports: [LoaderComponent],
  template: `
    <div class="global-loader" data-locator="global_loader">
      <div class="global-loader__box"><app-loader [color]="white" /></div>
    </div>
  `,
  styles: `
    .global-loader {
      position: fixed;
      inset: 0;
      z-index: 20000;
      background: transparent;
      pointer-events: all;
    }
    .global-loader__box {
      position: fixed;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      z-index: 20001;
      padding: 8px 10px;
      border-radius: 5px;
      background: var(--velmora-ui-kit-color-color_text_black);
      opacity: 0.3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalLoaderComponent {
  protected readonly white = LoaderColor.white;
}
