/*
 * Shows a specialist's free slots as a strip of chips and reports which one was tapped. The slot
 * date is turned into a local calendar day and compared with the device's clock, which decides
 * between a translated word and a formatted date in the heading. The selection is not kept here:
 * the page passes in the chosen datetime, a tap emits the new choice, and the marked chip changes
 * only once the page passes the new value back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { StaffSeance, StaffSeances } from '@app/core/models';
import {
  TrimPipe,
  UiKitChipsComponent,
  UiKitDeviceDetectorService,
  UiKitHorizontalScrollableComponent,
} from '@libs/ui-kit';
import { DateFormatPipe, TimeIntervalPipe } from '../../formats';

export interface SelectedSeance extends StaffSeance {
  /**
   * Position of the slot in the list as shown, counted from 0, so the third chip gives 2.
   */
  seanceIndex: number;
}

/** The slots' day, a yyyy-MM-dd text, as a calendar day of the device. */
function calendarDay(text: string): Date | null {
  // Built from its parts because a date-only text given to Date is read as UTC and could land on
  // the previous day west of it. Months count from 0, hence the minus 1: '2031-01-07' gives 7
  // January 2031 at local midnight. Missing or differently shaped text gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/**
 * Compares local date fields, so the time of day of the current moment does not matter.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** One specialist's nearest free slots under the line naming their day; one tap picks a time. */
@Component({
  selector: 'app-staff-seances',
  imports: [
    TranslatePipe,
    DateFormatPipe,
    TimeIntervalPipe,
    TrimPipe,
    UiKitChipsComponent,
    UiKitHorizontalScrollableComponent,
  ],
  template: `
    <!-- One line of text: the day follows the words after exactly one space. -->
    <div class="seances__day" data-locator="timeslots_date">
      {{ 'master.nearest_time' | translate }}
      <span class="seances__accent">
        @if (dayKey(); as key) {
          <span>{{ key | translate }}:</span>
        } @else {
          <span class="seances__date"
            >{{ seances().seance_date | vDate: 'EEEEEE, d MMM' : false | trim: '.' }}:</span
          >
        }
      </span>
    </div>
    <ui-kit-horizontal-scrollable [hideScrollbar]="isPhone">
      <div class="seances__chips">
        @for (seance of seances().seances; track seance.datetime; let index = $index) {
          <ui-kit-chips
            class="seances__chip"
            role="button"
            tabindex="0"
            [attr.aria-pressed]="isSeanceSelected(seance)"
            [attr.data-locator]="'timeslot_' + seance.time"
            [active]="isSeanceSelected(seance)"
            (click)="handleClickOnSeance(seance, index)"
            (keydown.enter)="handleClickOnSeance(seance, index)"
            >{{ seance.datetime | timeInterval: '-' : true }}</ui-kit-chips
          >
        }
      </div>
    </ui-kit-horizontal-scrollable>
  `,
  styles: `
    :host {
      display: block;
    }
    .seances__day {
      margin-bottom: 8px;
      font-size: 14px;
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .seances__day::first-letter {
      text-transform: uppercase;
    }
    .seances__accent {
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .seances__date {
      white-space: nowrap;
    }
    .seances__chips {
      display: flex;
      gap: 8px;
    }
    .seances__chip {
      flex: 0 0 72px;
      width: 72px;
      height: 40px;
      padding: 10px 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffSeancesComponent {
  readonly seances = input.required<StaffSeances>();
  // Accepted from the specialist list, which passes whether these slots are being reloaded.
  readonly loading = input(false);
  readonly selectedSlotDateTime = input<string | null | undefined>();

  /**
   * Undefined means that the choice was given back.
   */
  readonly selectSeance = output<SelectedSeance | undefined>();

  protected readonly isPhone = inject(UiKitDeviceDetectorService).isMobile();

  /** The word for the slots' day when it is today or tomorrow on the device, else none. */
  protected readonly dayKey = computed<'today' | 'tomorrow' | null>(() => {
    const day = calendarDay(this.seances().seance_date);
    if (!day) {
      return null;
    }
    const today = new Date();
    if (sameDay(day, today)) {
      return 'today';
    }
    // A day past the end of the month rolls over: on 31 January, day 32 becomes 1 February.
    // Building from the fields also avoids counting on a day of exactly 24 hours.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    return sameDay(day, tomorrow) ? 'tomorrow' : null;
  });

  protected isSeanceSelected(seance: StaffSeance): boolean {
    // The texts must match exactly; the same moment written with another offset is not a match.
    return seance.datetime === this.selectedSlotDateTime();
  }

  /** A tap on the chosen time gives it back. */
  protected handleClickOnSeance(seance: StaffSeance, seanceIndex: number): void {
    // The slot is copied before the index is added, so the page's own object stays unchanged.
    this.selectSeance.emit(this.isSeanceSelected(seance) ? undefined : { ...seance, seanceIndex });
  }
}
