/*
 * Draws grey shapes in place of a day line and a grid of times. The basic shapes and their moving
 * gradient come from the shared `SHIMMER` styles, and the styles here add the grid and its cell
 * sizes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIMMER } from './skeleton-shimmer';

/** Nine time cells in three rows of three under a day line. */
@Component({
  selector: 'ui-kit-datetime-block-skeleton',
  template: `
    <div class="column datetime" aria-hidden="true">
      <div class="row ends"><span class="shape wide tall"></span><span class="shape square"></span></div>
      <div class="cells">
        @for (cell of cells; track $index) {
          <span class="shape cell" data-locator="skeleton_time_cell"></span>
        }
      </div>
    </div>
  `,
  styles: [
    SHIMMER,
    `
      .datetime {
        padding: 8px 16px;
      }
      .ends {
        justify-content: space-between;
      }
      .tall {
        flex-shrink: 1;
        height: 24px;
        border-radius: 8px;
      }
      .cells {
        display: grid;
        grid-template-columns: repeat(3, 1fr);
        gap: 8px;
      }
      .cell {
        height: 40px;
        border-radius: 100px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatetimeBlockSkeletonComponent {
  /**
   * Only the length matters: the values are undefined and the template tracks by index. In three
   * columns, 9 cells make 3 rows.
   */
  protected readonly cells = Array.from({ length: 9 });
}
