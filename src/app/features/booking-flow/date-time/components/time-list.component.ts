/*
 * Splits the day's free times into parts and draws a block for each part that has some. Times come
 * in from the parent while the chosen time is read from the store, so a selection made elsewhere
 * is marked here too. Picks pass through to the parent unchanged, with the index counted inside
 * their block.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import type { BookTime } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { DAY_PART_TITLES, groupByDayPart, type DayPart } from '../date-time-rules';
import { CollapsedTimeIntervalsComponent, type PickedTime } from './collapsed-time-intervals.component';

/**
 * Sets the order of the blocks on the page.
 */
const PARTS: readonly DayPart[] = ['morning', 'afternoon', 'evening'];

/** The day's free times, one block per part of the day that has any. */
@Component({
  selector: 'app-time-list',
  imports: [TranslatePipe, CollapsedTimeIntervalsComponent],
  template: `
    @for (group of groups(); track group.part) {
      <app-collapsed-time-intervals
        class="time-list__group"
        data-locator="timeslots_group_title"
        [dayTime]="group.title | translate"
        [bookTimes]="group.times"
        [selectedDateTime]="selectedDateTime()"
        (timeSelected)="timeSelected.emit($event)"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeListComponent {
  readonly bookTimes = input<readonly BookTime[]>([]);
  readonly timeSelected = output<PickedTime>();

  protected readonly selectedDateTime = inject(Store).selectSignal(AppSelectors.order.getSelectedDateTime);
  /**
   * With times at 09:00 and 19:00 this gives a morning and an evening group and no afternoon one;
   * an empty list gives no groups.
   */
  protected readonly groups = computed(() => {
    const grouped = groupByDayPart(this.bookTimes());
    return PARTS.filter((part) => grouped[part].length > 0).map((part) => ({
      part,
      title: DAY_PART_TITLES[part],
      times: grouped[part],
    }));
  });
}
