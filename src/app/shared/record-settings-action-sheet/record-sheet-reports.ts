/*
 * Reports two presses of the action sheet, each one twice: first as a button click to the
 * tracking, then as a goal to the counters. The methods share no state and return nothing, so they
 * may be called in any order.
 */
import { Injectable, inject } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { GOAL_COUNTER } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { RecordActionSheetTrackingName } from './record-tracking-name';

/** What the sheet's presses report: to the tracking and to the counters' goals. */
@Injectable()
export class RecordSheetReports {
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);

  calendarPressed(): void {
    this.tracking.buttonClick(
      RecordActionSheetTrackingName.createNotification,
      RecordActionSheetTrackingName.buttonCreateNotification,
    );
    this.goals.reachGoal(MetrikaGoal.googleCalendarButtonClicked);
  }

  repeatPressed(record: UserRecord): void {
    this.tracking.buttonClick(
      RecordActionSheetTrackingName.repeatRecord,
      RecordActionSheetTrackingName.buttonRepeatRecord,
    );
    // A record without services is still reported, with an undefined `service_id` and an empty
    // `service_name`. With several, the id is the first one's, while the name joins all titles
    // with commas.
    const services = record.services ?? [];
    this.goals.reachGoal(MetrikaGoal.lastAppointmentRepeatPressed, {
      company_id: record.company?.id,
      company_name: record.company?.title,
      staff_id: record.staff?.id,
      staff_name: record.staff?.name,
      service_id: services[0]?.id,
      service_name: services.map((service) => service.title).join(','),
    });
  }
}
