/*
 * Turns the calendar list into buttons and a click into two steps: a telemetry event, then the
 * chosen calendar opening its link. The calendar type ties these together, as it selects the
 * button's class, the event's names and the service in the map. The visit itself comes from the
 * opener through the data field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonType, UiKitButtonComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { CALENDAR_LIST, type CalendarEventData, type CalendarType } from './calendar.model';
import { CALENDAR_SERVICES } from './calendar-services';
import { CalendarTrackingService } from './calendar-tracking.service';

/** One button per calendar; the chooser stays open after a choice until the client closes it. */
@Component({
  selector: 'app-calendar-chooser',
  imports: [TranslatePipe, UiKitButtonComponent, UiKitSvgIconComponent],
  template: `
    <h2 class="chooser__title">{{ 'record.add_to_calendar' | translate }}</h2>
    <div class="chooser__list">
      @for (calendar of calendars; track calendar.type) {
        <ui-kit-button
          [class]="calendar.type"
          [type]="tertiary"
          [dataLocator]="'add_to_calendar_' + calendar.type"
          (click)="choose(calendar.type)"
        >
          <ui-kit-svg-icon buttonStartIcon [name]="calendar.icon" />
          {{ calendar.title | translate }}
        </ui-kit-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 16px;
    }
    .chooser__title {
      margin: 0 0 24px;
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
      text-align: center;
    }
    .chooser__list {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .mailRu ::ng-deep .button {
      background: #005ff9;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarChooserComponent {
  /** Set by the opener before the first rendering. */
  data: CalendarEventData | null = null;

  /**
   * The list's order is the order on screen; each type is also the loop's track key, so it has to
   * stay unique.
   */
  protected readonly calendars = CALENDAR_LIST;
  /**
   * Templates reach only members of the class, so the enum value is exposed as a field.
   */
  protected readonly tertiary = ButtonType.tertiary;
  private readonly services = inject(CALENDAR_SERVICES);
  private readonly tracking = inject(CalendarTrackingService);

  choose(type: CalendarType): void {
    const data = this.data;
    // Without a visit a click does nothing: no event is sent and no link is opened.
    if (!data) {
      return;
    }
    // The event goes out before the link opens, so a type absent from the map would still be
    // tracked although nothing opens.
    this.tracking.trackAddToCalendar(type, data.recordId);
    this.services.get(type)?.openCalendar(data);
  }
}
