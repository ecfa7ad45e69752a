import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { DayRange } from './day-range';
import type { ClientCustomFieldEntity } from '@app/core/models';

/** A custom field as the host page leaves it: hidden ones carry the value the host fills in. */
export type HostCustomField = ClientCustomFieldEntity & { needHide?: boolean; defaultValue?: unknown };

/** A span of dates (yyyy-MM-dd, inclusive) the host page closes for booking. */
export interface HostDateRange {
  startDate: string;
  endDate: string;
}

/** A closed span of the host page (first and last day, null when unreadable) and its optional message. */
export interface HostClosedDays {
  readonly days: { readonly first: string; readonly last: string } | null;
  readonly text?: string;
}

/**
 * What the booking logic reads of the page the application is embedded in. The shell owns the host
 * objects and merges them; core only asks, so that it never depends on how the host speaks.
 */
export interface HostPageSettings {
  /** Days with no free time, kept as ranges once the bookform has loaded. */
  readonly ignoredDayRanges: readonly DayRange[];
  readonly ignoredMasters: readonly number[];
  /** Branches whose reviews the host page hides. */
  readonly hideReviewCompany: readonly number[];
  /** Specialists whose reviews the host page hides. */
  readonly hideReviewStaff: readonly number[];
  /** The branch the host page names, if it names one. */
  readonly filialName: string | undefined;
  readonly notWorkingDatesRanges: readonly HostDateRange[];
  readonly additionalOptions: { bookingCustomFields?: Record<string, unknown> } | undefined;
  /** The bookform's custom fields with the host page's hidden ones marked. */
  readonly filteredByInjectionCustomFields: Observable<HostCustomField[]>;
  /** The host's closed spans that cover the date (null: any) and concern the services or specialists. */
  getNotWorkingDatesRanges(query: {
    date: string | null;
    servicesIds: number[] | null;
    mastersIds: number[] | null;
  }): readonly HostClosedDays[];
  /** Reads the host's closed dates; called once the bookform is known. Settles once they are read. */
  initNotWorkingDates(): void | Promise<void>;
  /** Sends a chain's client to the city list when the host asks for it; settles once it has. */
  initFirstStepAlways(isGroup: boolean): void | Promise<void>;
}

export const HOST_PAGE_SETTINGS = new InjectionToken<HostPageSettings>('HOST_PAGE_SETTINGS');
