import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { Observable, defer, finalize, from, map } from 'rxjs';
import type { ServiceBookability, ServicesDictionary } from '@app/core/models';
import { encodeArrayParam } from './query-params';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { BaseApiService } from './base-api.service';
import { orOlderList } from './search-fallback';
import { ServicesService } from './booking-api-sdk/services/services.service';

const SERVICES_MEASURE = 'booking_request_services';

/** The services dictionary of a company and the bookability of its services. */
@Injectable({ providedIn: 'root' })
export class ServicesApiService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);
  private readonly baseApi = inject(BaseApiService);
  private readonly tracking = inject(TrackingService);

  getServicesDict(companyId: number): Observable<ServicesDictionary> {
    return this.measured(() =>
      this.http.get<ServicesDictionary>(`${this.storeConfig.apiUrl}/book_services/${companyId}`),
    );
  }

  getServicesDictByParams(
    companyId: number,
    serviceIds: readonly (number | string)[] = [],
    staffId?: number | string | null,
    datetime?: string | null,
  ): Observable<ServicesDictionary> {
    return this.measured(() => this.dictByParams(companyId, serviceIds, staffId, datetime));
  }

  /**
   * The bookability of the company's services for the order's services, specialist and time: the
   * booking search, or the dictionary when the search is unavailable. Fails when both fail, or when
   * the search got no answer in time, so that the caller keeps what it knew instead of taking an
   * empty answer for "nothing is bookable".
   */
  getServices(
    companyId: number,
    serviceIds: readonly number[] = [],
    staffId?: number | null,
    datetime?: string | null,
  ): Observable<ServiceBookability[]> {
    const search = defer(() => {
      this.baseApi.init();
      return from(
        new ServicesService().getServices({
          salonId: String(companyId),
          staffId: staffId === null || staffId === undefined || staffId === 0 ? undefined : String(staffId),
          servicesIds: serviceIds.map(String),
          dateTime: datetime ?? undefined,
        }),
      );
    }).pipe(
      map((entities) =>
        entities.map(
          ({ id, is_bookable, duration, bookable_status, price_min, price_max }): ServiceBookability => ({
            id,
            is_bookable,
            duration,
            bookable_status,
            price_min,
            price_max,
          }),
        ),
      ),
      orOlderList(() =>
        this.dictByParams(companyId, serviceIds, staffId, datetime).pipe(
          map((dict) =>
            (dict.services ?? []).map((service): ServiceBookability => ({
              id: service.id,
              is_bookable: Boolean(service.active),
              duration: service.seance_length ?? 0,
            })),
          ),
        ),
      ),
    );
    return this.measured(() => search);
  }

  private dictByParams(
    companyId: number,
    serviceIds: readonly (number | string)[],
    staffId: number | string | null | undefined,
    datetime: string | null | undefined,
  ): Observable<ServicesDictionary> {
    const staff = staffId === null || staffId === undefined || Number(staffId) === 0 ? '' : staffId;
    const url =
      `${this.storeConfig.apiUrl}/book_services/${companyId}?staff_id=${staff}&datetime=${datetime ?? ''}` +
      encodeArrayParam('service_ids', serviceIds);
    return this.http.get<ServicesDictionary>(url);
  }

  private measured<T>(request: () => Observable<T>): Observable<T> {
    return defer(() => {
      Benchmark.start(SERVICES_MEASURE);
      return request().pipe(finalize(() => this.tracking.trackBenchmark(Benchmark.end(SERVICES_MEASURE))));
    });
  }
}
