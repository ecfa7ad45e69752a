/*
 * Checks what the record page reports to a stubbed tracking service: the page name, the label
 * carrying the record's id, and the click events. The setup opens the unit with a fixed record
 * state, so each test starts with the page already named and labelled, and the id comes from the
 * route rather than from the record.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TrackingService } from '@libs/telemetry';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { RecordTrackingName } from '@app/shared/record-settings-action-sheet';
import { RecordInfoTracking, type TrackedRecord } from './record-info-tracking';

const NOW = Date.now();
/**
 * One day ahead of the real clock, so the record counts as upcoming when the event is built.
 */
const upcoming = { id: 77, datetime: new Date(NOW + 86_400_000).toISOString(), prepaid: false } as UserRecord;

function setUp(tracked: TrackedRecord) {
  const tracking = { track: vi.fn(), setPage: vi.fn(), addLabel: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      RecordInfoTracking,
      { provide: TrackingService, useValue: tracking },
      { provide: PaymentService, useValue: { getRecordPrepaidStatus: () => 'success_record' } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ recordId: '77' }) } } },
    ],
  });
  const unit = TestBed.inject(RecordInfoTracking);
  unit.open(() => tracked);
  return { unit, tracking };
}

describe('RecordInfoTracking', () => {
  it('names the page and its record, and takes the record label off again when closed', () => {
    const { unit, tracking } = setUp({ record: upcoming, unapproved: false });
    expect(tracking.setPage).toHaveBeenCalledWith('record_info');
    expect(tracking.addLabel).toHaveBeenCalledWith({ page: { current: { id: '77', version: 'new_widget' } } });
    unit.close();
    // Opening has already added a label, so only the last call shows what closing does: the same
    // label without an id.
    expect(tracking.addLabel).toHaveBeenLastCalledWith({ page: { current: { version: 'new_widget' } } });
  });

  it.each([
    [false, 'approved'],
    [true, 'unapproved'],
  ])('reports a click on the record with what it knows of it then (unapproved: %s)', (unapproved, status) => {
    const { unit, tracking } = setUp({ record: upcoming, unapproved });
    unit.button(RecordTrackingName.cancelRecord, RecordTrackingName.buttonCancelRecord);
    // The id is the route's string '77', not the record's number, and json is compared as text, so
    // the order of its keys matters too.
    expect(tracking.track).toHaveBeenCalledWith({
      type: 'click',
      name: RecordTrackingName.cancelRecord,
      part: { type: RecordTrackingName.record, id: '77' },
      element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonCancelRecord },
      json: JSON.stringify({
        type_record: 'future_record',
        prepaid_status: 'success_record',
        status_record: status,
      }),
    });
  });
});
