import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BOOKING_REQUEST } from '@libs/http';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { defer, map, type Observable } from 'rxjs';
import type { AppointmentInfoEntity, CreatedRecords, UserRecord } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { isRecordWithId, unreadableAnswer } from './answer-checks';
import { BaseApiService } from './base-api.service';
import { AppointmentsService } from './booking-api-sdk/services/appointments.service';
import { BOOKING_MAGIC_MEASURE, clientContextValue, type Signer } from './client-context';

export const CLIENT_CONTEXT_HEADER = 'X-App-Client-Context';

/** A booking answer's body; nothing when it is no JSON. */
export function parseCreatedRecords(text: string | null): CreatedRecords | null {
  try {
    return JSON.parse(text ?? '') as CreatedRecords | null;
  } catch {
    return null;
  }
}

export interface AppointmentCalculationRequest {
  service_ids: number[];
  staff_id: number | null | undefined;
  datetime: string;
}

/** Bookings on the platform: create one, read one record, and price an appointment. */
@Injectable({ providedIn: 'root' })
export class RecordService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);
  private readonly tracking = inject(TrackingService, { optional: true });
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(BaseApiService).init();
  }

  private get apiUrl(): string {
    return this.storeConfig.apiUrl;
  }

  createRecord(body: unknown, companyId: number): Observable<CreatedRecords | null> {
    const signature = this.getSignature();
    const headers = signature ? new HttpHeaders({ [CLIENT_CONTEXT_HEADER]: signature }) : undefined;
    // Read as text: an answer that is no JSON still means the booking was taken, and must reach the
    // booking handler as such rather than fail like a refused booking.
    return this.http
      .post(`${this.apiUrl}/book_record/${companyId}`, body, {
        headers,
        context: new HttpContext().set(BOOKING_REQUEST, true),
        responseType: 'text',
      })
      .pipe(map(parseCreatedRecords));
  }

  /** Fails as unreadable when the answer is not the record asked for. */
  getRecord(companyId: number, recordId: number, hash?: string | null): Observable<UserRecord> {
    const tail = hash ? `/${hash}` : '';
    const url = `${this.apiUrl}/book_record/${companyId}/${recordId}${tail}`;
    return this.http.get<unknown>(url).pipe(
      map((body) => {
        if (!isRecordWithId(body, recordId)) {
          throw unreadableAnswer(url);
        }
        return body as unknown as UserRecord;
      }),
    );
  }

  getAppointmentsInfo(
    companyId: number,
    appointments: AppointmentCalculationRequest[],
  ): Observable<AppointmentInfoEntity[]> {
    return defer(
      () =>
        new AppointmentsService().getAppointmentsInfo(companyId, appointments) as Promise<
          AppointmentInfoEntity[]
        >,
    );
  }

  /** Ends the "booking_magic" measure: a second attempt without a new start goes unsigned. */
  getSignature(): string | null {
    const identity = this.tracking?.getIdentity() ?? null;
    if (!identity) {
      return null;
    }
    const { entry } = Benchmark.end(BOOKING_MAGIC_MEASURE);
    const window = this.document.defaultView as (Window & { signer?: Partial<Signer> }) | null;
    return clientContextValue({
      identity,
      entry,
      deviceId: this.tracking?.getUDID() ?? '',
      screen: window?.screen,
      signer: window?.signer,
    });
  }
}
