import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The three-slot line most list items are built on: `left`, `center` and `right` content side by
 * side, 12 px apart; a column whose slot is empty takes no room and leaves no gap.
 */
@Component({
  selector: 'ui-kit-simple-cell',
  template: `
    <div class="simple-cell__left" [style.width]="leftSizePx()" [style.flex-basis]="leftSizePx()">
      <ng-content select="[left]" />
    </div>
    <div class="simple-cell__center"><ng-content select="[center]" /></div>
    <div class="simple-cell__right"><ng-content select="[right]" /></div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: stretch;
      gap: 12px;
      width: 100%;
    }
    .simple-cell__left,
    .simple-cell__right {
      flex-shrink: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: flex-start;
    }
    .simple-cell__center {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      text-align: start;
    }
    .simple-cell__left:empty,
    .simple-cell__center:empty,
    .simple-cell__right:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSimpleCellComponent {
  readonly leftSizePx = input<string>('48px');
}
