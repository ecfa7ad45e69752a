import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map } from 'rxjs';
import type { Master, MasterAvailability } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { BaseApiService } from './base-api.service';
import { orOlderList } from './search-fallback';
import { recordList, unreadableAnswer } from './answer-checks';
import { StaffService } from './booking-api-sdk/services/staff.service';

/** The company's staff list and the specialists' availability for the order. */
@Injectable({ providedIn: 'root' })
export class MastersService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);
  private readonly baseApi = inject(BaseApiService);

  getMastersDict(
    companyId: number,
    serviceIds: readonly (number | string)[] = [],
    datetime: string | null = null,
  ): Observable<Master[]> {
    const key = encodeURIComponent('service_ids[]');
    const query = [
      `datetime=${datetime ? datetime.slice(0, 19) : ''}`,
      ...serviceIds.map((id) => `${key}=${id}`),
      'without_seances=1',
    ].join('&');
    const url = `${this.storeConfig.apiUrl}/book_staff/${companyId}?${query}`;
    // Anything but a list (null) is no answer: the step says the list did not load and offers its
    // retry, rather than taking it for a staff of nobody or failing in the state.
    return this.http.get<unknown>(url).pipe(
      map((body) => {
        if (!Array.isArray(body)) {
          throw unreadableAnswer(url);
        }
        return recordList<Master>(body);
      }),
    );
  }

  /**
   * The booking search, else the staff list. When both fail, or the search got no answer in time,
   * the failure goes on to the caller: an empty list would tell the client that nobody can be booked.
   */
  getMasters(
    companyId: number,
    serviceIds: readonly number[] = [],
    datetime: string | null = null,
  ): Observable<MasterAvailability[]> {
    return defer(() => {
      this.baseApi.init();
      return from(
        new StaffService().getStaff({
          salonId: String(companyId),
          servicesIds: serviceIds.map(String),
          dateTime: datetime,
        }),
      );
    }).pipe(
      map((entities) =>
        entities.map(({ id, is_bookable, price_min, price_max }): MasterAvailability => ({
          id,
          is_bookable,
          price_min,
          price_max,
        })),
      ),
      // When the staff list fails as well, its error goes on: the pages say the list could not be
      // loaded rather than that nobody can be booked.
      orOlderList(() =>
        this.getMastersDict(companyId, serviceIds, datetime).pipe(
          map((list) =>
            list.map((master): MasterAvailability => ({
              id: master.id,
              is_bookable: Boolean(master.bookable),
            })),
          ),
        ),
      ),
    );
  }
}
