/*
 * Renders the message for an empty activity list from three inputs and reports the client's choice
 * through two outputs, changing no state itself. `noDates` decides between a plain message and the
 * nearest day with its jump button, while `withFilters` independently adds the clear button;
 * together they select the heading. The parent has to act on the outputs for anything to change.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';
import { DateFormatPipe } from '@app/shared';
import { translationKey } from '@app/config';

/**
 * What the list shows when it has nothing to show: why, the nearest day with activities and a jump
 * to it, and a way to drop the filters when they are the reason.
 */
@Component({
  selector: 'app-activity-no-dates',
  imports: [TranslatePipe, DateFormatPipe, UiKitButtonComponent],
  template: `
    <section class="no-dates" data-locator="no_dates_message" aria-live="polite">
      <h2 class="no-dates__title">{{ heading() | translate }}</h2>
      @if (noDates()) {
        <p class="no-dates__text">{{ 'activity.no_events_with_filters_at_all' | translate }}</p>
      } @else {
        <p class="no-dates__text">{{ 'group_booking.nearest_booking_date' | translate }}</p>
        <p class="no-dates__date" data-locator="nearest_avaliable_date">
          {{ nearAvailableDate() | vDate: 'EEEE, d MMMM' }}
        </p>
        <ui-kit-button
          dataLocator="nearest_date_button"
          [fullWidth]="false"
          [oneLineTitle]="true"
          [title]="'activity.go_to_available_date' | translate"
          (click)="jumpToDate.emit(nearAvailableDate())"
        />
      }
      @if (withFilters()) {
        <ui-kit-button
          dataLocator="clear_filters_button"
          [fullWidth]="false"
          [oneLineTitle]="true"
          [type]="noDates() ? primary : ghost"
          [title]="'activity.filters.clear' | translate"
          (click)="clearFiltersClick.emit()"
        />
      }
    </section>
  `,
  styles: `
    .no-dates {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
    }
    .no-dates__title {
      margin: 0;
      font-size: 18px;
      font-weight: 500;
    }
    .no-dates__text,
    .no-dates__date {
      margin: 0;
    }
    .no-dates__date {
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityNoDatesComponent {
  /**
   * `booleanAttribute` lets a bare attribute count as true, while the string 'false' counts as
   * false.
   */
  readonly withFilters = input(false, { transform: booleanAttribute });
  readonly noDates = input(false, { transform: booleanAttribute });
  /**
   * Shown and emitted only while `noDates` is false, so the parent has to supply a day in that
   * case. The string is formatted for display but emitted unchanged.
   */
  readonly nearAvailableDate = input('');

  readonly jumpToDate = output<string>();
  readonly clearFiltersClick = output<void>();

  /**
   * A template sees only members of its component, so the enum values are exposed as fields.
   * Clearing the filters is the primary button when no jump is offered and the ghost one beside
   * the jump button.
   */
  protected readonly primary = ButtonType.primary;
  protected readonly ghost = ButtonType.ghost;

  /**
   * Picks one of four keys and leaves translation to the pipe in the template. With filters on and
   * `noDates` false, for example, it gives 'activity.no_events_with_filters'. Reading both flags
   * as signals makes it recompute when either changes.
   */
  protected readonly heading = computed(() => {
    if (this.withFilters()) {
      return this.noDates()
        ? translationKey('activity.no_schedule_with_filters')
        : translationKey('activity.no_events_with_filters');
    }
    return this.noDates()
      ? translationKey('activity.no_schedule')
      : translationKey('activity.no_events_for_day');
  });
}
