import { Injectable, inject } from '@angular/core';
import { PricePipe } from '@app/core/booking/price.pipe';
import { BRAND_DOMAIN } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { translationKey } from '@app/config';
import { AddToCalendarService } from '../add-to-calendar';

/** Shown in the kit's sheet and opened by the hosting pages' own buttons alike. */
const CALENDAR_TITLE = translationKey('record.add_to_calendar');
const KAVENDRA_CALENDAR_TITLE = translationKey('record.add_to_google_calendar');

/** The sheet's calendar entry: its title for the brand, and the link that adds the visit. */
@Injectable()
export class RecordSheetCalendarEntry {
  private readonly calendar = inject(AddToCalendarService);
  private readonly price = inject(PricePipe);

  readonly title = inject(BRAND_DOMAIN).isKavendra ? KAVENDRA_CALENDAR_TITLE : CALENDAR_TITLE;

  /** None for a record without a start, a branch or a specialist: there is nothing to add. */
  url(record: UserRecord): string | null {
    const start = record.datetime ?? record.date;
    if (!start || !record.company || !record.staff) {
      return null;
    }
    return this.calendar.generateUrl({
      services: record.services ?? [],
      company: record.company,
      price: this.price.transform(record.services ?? [], record.company.currency_short_title),
      staff: record.staff,
      time: { datetime: start, seance_length: record.length },
      recordId: String(record.id),
    });
  }
}
