import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HttpErrorService } from '@libs/http';
import type { Observable } from 'rxjs';
import { RecordService } from '@app/core/api/record.service';
import { ActivitiesService } from '@app/core/api/activities.service';
import {
  buildBookRecordRequest,
  buildGroupBookRequest,
  type BookingRequestSource,
} from '@app/core/booking/booking-request';
import type { GroupedActivityInfo } from '@app/core/state';

const COMPANY_ID = 760101;

// Outlive the page: the captcha page replaces it while a booking waits, and the answer comes after.
const lastResult = signal('');
const lastError = signal('');

/**
 * Sends a booking through the real request service and HTTP pipeline (protection, captcha page,
 * error handling) with a body of the real builders; the browser tests read what came back.
 * The address gives the start ("at", local date-time without offset), the specialist and service.
 */
@Component({
  selector: 'app-booking-request-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" data-locator="harness_book" (click)="book()">book</button>
    <button type="button" data-locator="harness_book_group" (click)="bookGroup()">book group</button>
    <pre data-locator="harness_result">{{ result() }}</pre>
    <p data-locator="harness_error">{{ error() }}</p>
  `,
})
export class BookingRequestHarnessComponent {
  private readonly records = inject(RecordService);
  private readonly activities = inject(ActivitiesService);
  private readonly httpError = inject(HttpErrorService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly result = lastResult.asReadonly();
  readonly error = lastError.asReadonly();

  private source(): BookingRequestSource {
    return {
      serviceIds: [Number(this.query.get('service') ?? 1001)],
      staffId: Number(this.query.get('staff') ?? 3104),
      dateTime: `${this.query.get('at') ?? ''}+03:00`,
      bookformId: 42,
      contact: { userName: 'Мария', phone: '+7 (999) 000-11-22', comment: '', userEmail: 'm@example.com' },
      availableStaffIds: [],
      prepaidServices: [],
      isMobile: false,
      referrer: '',
      redirectUrl: `${location.origin}/company/${COMPANY_ID}/success-order/{recordId}/{recordHash}`,
      referrerFields: {},
      hostCustomFields: {},
    };
  }

  book(): void {
    this.show(this.records.createRecord(buildBookRecordRequest(this.source()), COMPANY_ID));
  }

  bookGroup(): void {
    const activityId = Number(this.query.get('activity') ?? 9001);
    const grouped = {
      serviceInfo: { id: 5001 },
      masterInfo: { id: 3103 },
      datesInfo: [
        { activityId, spotsCount: Number(this.query.get('seats') ?? 1), date: '2027-01-01T09:00:00+03:00' },
      ],
    } as unknown as GroupedActivityInfo;
    this.show(this.activities.createActivity(COMPANY_ID, buildGroupBookRequest(this.source(), grouped)));
  }

  private show(request: Observable<unknown>): void {
    lastResult.set('');
    lastError.set('');
    request.subscribe({
      next: (answer) => lastResult.set(JSON.stringify(answer)),
      error: (error: unknown) => lastError.set(this.httpError.getErrorMessage(error) || 'failed'),
    });
  }
}
