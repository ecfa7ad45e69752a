/*
 * Binds the rating to a constant 0 and passes its model changes straight out, so the block keeps
 * no score itself. Because that 0 never changes, ngModel does not write it again after a tap: the
 * chosen stars stay lit, and no input of the block resets them.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { UiKitRatingComponent } from '../rating/rating.component';

/** A prompt over a row of large stars; reports the star the client taps. */
@Component({
  selector: 'ui-kit-evaluation-block',
  imports: [FormsModule, UiKitRatingComponent],
  template: `
    <p class="text">{{ blockText() }}</p>
    <ui-kit-rating size="large" [ngModel]="0" (ngModelChange)="starClick.emit($event)" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      border-radius: 16px;
      background: var(--velmora-ui-kit-color-color_grey);
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.04);
      text-align: center;
    }
    .text {
      margin: 0 0 4px;
    }
    ui-kit-rating ::ng-deep .star + .star {
      margin-left: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitEvaluationBlockComponent {
  readonly blockText = input('');
  /**
   * Silent for the initial 0, since ngModelChange reports only changes coming from the rating.
   */
  readonly starClick = output<number>();
}
