/*
 * Stacks a picture above the content projected by the page and centres both within the full height
 * of the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Where nothing can be offered: a picture and the projected explanation, centred. */
@Component({
  selector: 'app-not-allowed',
  template: `
    <img class="not-allowed__icon" [src]="iconSrc()" alt="not allow" />
    <p class="base-text"><ng-content /></p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .not-allowed__icon {
      margin-bottom: 8px;
    }
    .base-text {
      margin: 0 20px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotAllowedComponent {
  /**
   * Bound straight to the image, so a value passed by the page replaces this default path.
   */
  readonly iconSrc = input<string>('/assets/icon/not-allow.svg');
}
