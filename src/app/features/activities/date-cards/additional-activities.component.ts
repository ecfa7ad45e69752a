/*
 * Draws a short block of dates of one class and passes the client's choices up without changing
 * any state itself. The two inputs are combined into rows, each pairing a date with whether it is
 * inert, and the template draws one card per row. A card reports a bare value, so the block adds
 * the activity id before sending it on, and drops a toggle that would change nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';
import { isSelectCardInert, type ActivitySelectCardInfo } from './activity-select-card-info';
import { ActivitySelectCardComponent } from './activity-select-card.component';

/**
 * `value` is the state asked for, true to choose the date and false to drop it, not a request to
 * flip it.
 */
export interface ActivityToggle {
  id: number;
  value: boolean;
}

/**
 * `spotsCount` is the new total for the date, not a step: adding a seat to a date with 1 sends 2.
 */
export interface ActivitySpotsChange {
  activityId: number;
  spotsCount: number;
}

/** A few further dates of the same class, each to tick, with a way to all of its dates. */
@Component({
  selector: 'app-additional-activities',
  imports: [TranslatePipe, UiKitButtonComponent, ActivitySelectCardComponent],
  template: `
    <section class="further-dates" data-locator="additional_activities" aria-labelledby="further-dates-title">
      <h2 id="further-dates-title" class="further-dates__title">
        {{ 'record.create_new_record' | translate }}
      </h2>
      @for (item of items(); track item.info.activityId) {
        @let info = item.info;
        <div
          class="further-dates__item"
          [class.further-dates__item--inert]="item.inert"
          [attr.aria-disabled]="item.inert ? true : null"
        >
          <app-activity-select-card
            [activity]="info"
            [disabled]="item.inert"
            (toggleActivitySelection)="onToggle(info, $event)"
            (updateActivitySpots)="
              updateActivitySpots.emit({ activityId: info.activityId, spotsCount: $event })
            "
          />
        </div>
      }
      <div class="further-dates__more">
        <ui-kit-button
          dataLocator="view_all_dates_btn"
          [type]="secondary"
          [title]="'group_booking.view_all_dates' | translate"
          (click)="showMoreDates.emit()"
        />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .further-dates__title {
      margin: 0;
      padding: 16px 16px 4px;
      font-size: 20px;
      line-height: 26px;
      font-weight: 700;
    }
    .further-dates__item--inert {
      opacity: 0.4;
      pointer-events: none;
    }
    .further-dates__more {
      padding: 8px 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalActivitiesComponent {
  readonly activities = input<ActivitySelectCardInfo[]>([]);
  readonly newActivitiesAllowed = input(true);

  readonly toggleSelection = output<ActivityToggle>();
  readonly updateActivitySpots = output<ActivitySpotsChange>();
  readonly showMoreDates = output<void>();

  protected readonly secondary = ButtonType.secondary;

  /**
   * Recomputed when either input changes. With no new dates allowed, a date with 2 bookable seats
   * and 0 chosen is inert, while the same date with 1 chosen is not.
   */
  protected readonly items = computed(() => {
    const allowed = this.newActivitiesAllowed();
    return this.activities().map((info) => ({ info, inert: isSelectCardInert(info, allowed) }));
  });

  /** Only a change of the date's state goes on: a repeated tick of a chosen date is nothing. */
  protected onToggle(info: ActivitySelectCardInfo, value: boolean): void {
    // `>` binds tighter than `!==`, so the asked state is compared with "is chosen": with 1 seat
    // chosen, `true` is dropped and `false` goes out.
    if (value !== info.numSelectedSpots > 0) {
      this.toggleSelection.emit({ id: info.activityId, value });
    }
  }
}
