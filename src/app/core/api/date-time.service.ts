/*
 * Asks the platform for the bookable dates of a company and for the slots of one date, with the
 * services as an array parameter in the query. The two calls express a missing staff member
 * differently: the dates query leaves staff_id empty, while the slots path carries 0.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BookDates, BookTime } from '@app/core/models';
import { encodeArrayParam } from './query-params';
import { STORE_ENVIRONMENT } from '@app/core/host';

/**
 * Zero counts as no staff member, just like null and undefined.
 */
const noStaff = (staffId: number | null | undefined) =>
  staffId === null || staffId === undefined || staffId === 0;

/** The days with free time and the free slots of one day. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  getBookDates(
    companyId: number,
    staffId: number | null | undefined,
    serviceIds: readonly number[],
    date: string | null | undefined,
    dateFrom: string,
    dateTo: string,
  ): Observable<BookDates> {
    // The names stay in the query when their values are missing: staff 0 and no date give
    // "staff_id=&date=&date_from=…".
    const query = [
      `staff_id=${noStaff(staffId) ? '' : staffId}`,
      `date=${date ?? ''}`,
      `date_from=${dateFrom}`,
      `date_to=${dateTo}`,
    ].join('&');
    return this.http.get<BookDates>(
      `${this.storeConfig.apiUrl}/book_dates/${companyId}?${query}${encodeArrayParam('service_ids', serviceIds)}`,
    );
  }

  getBookTimes(
    companyId: number,
    date: string,
    serviceIds: readonly number[],
    staffId: number | null | undefined,
  ): Observable<BookTime[]> {
    // The staff id is a path segment here and needs a value; an empty one would leave a double
    // slash before the date.
    const staff = noStaff(staffId) ? 0 : staffId;
    return this.http.get<BookTime[]>(
      `${this.storeConfig.apiUrl}/book_times/${companyId}/${staff}/${date}?${encodeArrayParam('service_ids', serviceIds)}`,
    );
  }
}
