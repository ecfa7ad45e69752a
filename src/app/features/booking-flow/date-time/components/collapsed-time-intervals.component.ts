import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { BookTime } from '@app/core/models';
import { UiKitChipsComponent, UiKitExpansionBlockComponent, UiKitPressableDirective } from '@libs/ui-kit';
import { TimeIntervalPipe } from '@app/shared';

/** A chosen free time with where it stood, for the click event. */
export interface PickedTime {
  time: BookTime;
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
      <div expanded-content class="intervals" role="list">
        @for (time of bookTimes(); track time.datetime; let i = $index) {
          <ui-kit-chips
            role="listitem"
            data-locator="timeslot"
            uiKitPressable
            [active]="time.datetime === selectedDateTime()"
            [attr.aria-pressed]="time.datetime === selectedDateTime()"
            (pressed)="timeSelected.emit({ time, index: i })"
          >
            {{ time.datetime | timeInterval: '-' : true }}
          </ui-kit-chips>
        }
      </div>
    </ui-kit-expansion-block>
  `,
  styles: `
    .intervals {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsedTimeIntervalsComponent {
  readonly dayTime = input('');
  readonly bookTimes = input<readonly BookTime[]>([]);
  readonly selectedDateTime = input<string | null | undefined>(null);
  readonly timeSelected = output<PickedTime>();

  protected readonly expanded = signal(true);
}
