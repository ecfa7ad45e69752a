/*
 * Draws one part of the day as a block that folds, with a chip for each free time given. The
 * parent owns the list and the chosen time: a press changes neither, it just emits the time with
 * its index, and the active chip moves when a new selectedDateTime comes in. The open or folded
 * state is kept here.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { BookTime } from '@app/core/models';
import { UiKitChipsComponent, UiKitExpansionBlockComponent, UiKitPressableDirective } from '@libs/ui-kit';
import { TimeIntervalPipe } from '@app/shared';

/** A chosen free time with where it stood, for the click event. */
export interface PickedTime {
  time: BookTime;
  /**
   * Zero-based place in the list of the component that emitted it, so two parts of one day can
   * both emit 0.
   */
  index: number;
}

/** One part of the day: a collapsible block of time chips, open at first. */
@Component({
  selector: 'app-collapsed-time-intervals',
  imports: [UiKitExpansionBlockComponent, UiKitChipsComponent, UiKitPressableDirective, TimeIntervalPipe],
  template: `
    <ui-kit-expansion-block
      [title]="dayTime()"
      [expanded]="expanded()"
      titleDataLocator="day_block_title"
      iconDataLocator="day_block_collapse_icon"
      (blockExpanded)="expanded.set($event)"
    >
      <ul expanded-content class="intervals" [attr.aria-label]="dayTime()">
        @for (time of bookTimes(); track time.datetime; let i = $index) {
          <li class="intervals__item">
            <ui-kit-chips
              data-locator="timeslot"
              uiKitPressable
              [active]="time.datetime === selectedDateTime()"
              [attr.aria-pressed]="time.datetime === selectedDateTime()"
              (pressed)="timeSelected.emit({ time, index: i })"
            >
              {{ time.datetime | timeInterval: '-' : true }}
            </ui-kit-chips>
          </li>
        }
      </ul>
    </ui-kit-expansion-block>
  `,
  styles: `
    .intervals {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 0;
      padding: 12px 0 0;
      list-style: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsedTimeIntervalsComponent {
  readonly dayTime = input('');
  readonly bookTimes = input<readonly BookTime[]>([]);
  /**
   * Compared with each slot's datetime as exact text: the same moment written with another offset
   * marks no chip, nor does null.
   */
  readonly selectedDateTime = input<string | null | undefined>(null);
  readonly timeSelected = output<PickedTime>();

  /**
   * Written back from the block's own event, so the signal follows what the client folds.
   */
  protected readonly expanded = signal(true);
}
