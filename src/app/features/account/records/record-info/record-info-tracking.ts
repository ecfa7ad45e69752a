import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TrackingService } from '@libs/telemetry';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { RecordTrackingName } from '@app/shared/record-settings-action-sheet';
import { recordTrackingJson } from './record-info-state';

const PAGE_NAME = 'record_info';

/** What the record page's events say of the record: which it is and whether it still stands. */
export interface TrackedRecord {
  record: UserRecord | null | undefined;
  unapproved: boolean;
}

/**
 * The record page's events: its page view and the clicks on the record, its specialist, its
 * services and its branch, each with what the page knows of the record at that moment. One
 * instance per page (the page provides it and tells it where the record is).
 */
@Injectable()
export class RecordInfoTracking {
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly recordId = String(inject(ActivatedRoute).snapshot.paramMap.get('recordId'));
  private source: () => TrackedRecord = () => ({ record: null, unapproved: false });

  readonly pageName = PAGE_NAME;

  /** Names the page and its record; `source` tells each event the record as it stands. */
  open(source: () => TrackedRecord): void {
    this.source = source;
    this.tracking.setPage(PAGE_NAME);
    this.tracking.addLabel({ page: { current: { id: this.recordId, version: 'new_widget' } } });
  }

  close(): void {
    this.tracking.addLabel({ page: { current: { version: 'new_widget' } } });
  }

  json(): string {
    const { record, unapproved } = this.source();
    return recordTrackingJson(record, unapproved, this.payment);
  }

  pageView(): void {
    this.tracking.track({ type: 'page_view', json: this.json() });
  }

  button(name: RecordTrackingName, element: RecordTrackingName): void {
    this.tracking.track({
      type: 'click',
      name,
      part: { type: RecordTrackingName.record, id: this.recordId },
      element: { type: RecordTrackingName.button, name: element },
      json: this.json(),
    });
  }

  review(recordId: number | undefined): void {
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.makeReview,
      part: { type: RecordTrackingName.record, id: recordId },
      element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonMakeReview },
      json: this.json(),
    });
  }

  master(staff: NonNullable<UserRecord['staff']>): void {
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.masterInfo,
      part: { type: RecordTrackingName.master, name: staff.name, id: staff.id },
      element: {
        type: RecordTrackingName.master,
        name: staff.name,
        id: staff.id,
        value: staff.rating,
        count: staff.comments_count,
      },
      json: this.json(),
    });
  }

  service(service: { id: number; title?: string }): void {
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.clickService,
      element: { type: RecordTrackingName.service, name: service.title, id: service.id },
      json: this.json(),
    });
  }

  addressCopied(): void {
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.copyAddressToClipboard,
      element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonCompanyAddress },
    });
  }

  contact(kind: string): void {
    this.tracking.track({
      type: 'click',
      name: 'click_company_contacts',
      element: { type: kind, name: 'button_company_contacts' },
      json: this.json(),
    });
  }
}
