import type { CreatedRecord, CreatedRecords } from '@app/core/models';
import type { FurtherRecord } from '@app/config';

/** The main booking of an answer, in either of its two forms. */
export function mainCreatedRecord(answer: CreatedRecords | null | undefined): CreatedRecord | undefined {
  if (Array.isArray(answer)) {
    return answer[0];
  }
  return (answer as Record<string, CreatedRecord> | null | undefined)?.[0];
}

/**
 * Whether a success answer names the booking it made well enough to open its result page: an id
 * and the hash that reads it. An answer without them (`[]`, `{data: null}`, a record without its
 * hash, a body that is no JSON) still means the platform took the booking.
 */
export function namesCreatedRecord(answer: CreatedRecords | null | undefined): boolean {
  const main = mainCreatedRecord(answer) as Partial<CreatedRecord> | null | undefined;
  const id = Number(main?.record_id);
  return (
    typeof main === 'object' &&
    main !== null &&
    Number.isFinite(id) &&
    id > 0 &&
    (typeof main.record_hash === 'string' || typeof main.record_hash === 'number') &&
    String(main.record_hash) !== ''
  );
}

/** The payment page of an answer for which a payment is due. */
export function chargeUrlOf(answer: CreatedRecords | null | undefined): string | undefined {
  if (!answer || Array.isArray(answer)) {
    return undefined;
  }
  const url = (answer as { charge?: { url?: unknown } }).charge?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The bookings after the main one; only a true list carries any. */
export function furtherCreatedRecords(answer: CreatedRecords | null | undefined): FurtherRecord[] {
  return Array.isArray(answer) && answer.length > 1
    ? answer.slice(1).map((record) => ({ recordId: record.record_id, recordHash: record.record_hash }))
    : [];
}

export function createdRecordIds(answer: CreatedRecords | null | undefined): number[] {
  if (Array.isArray(answer)) {
    return answer.map((record) => record.record_id);
  }
  const main = mainCreatedRecord(answer);
  return main ? [main.record_id] : [];
}

interface GroupRecord {
  id: number;
  hash: string;
  charge?: { url: string } | null;
}

/** A group booking's answer in the form of an individual one. */
export function fromGroupAnswer(
  answer: { data?: GroupRecord[] | GroupRecord | null } | null | undefined,
): CreatedRecords {
  const data = answer?.data;
  const toRecord = (record: GroupRecord) => ({ ...record, record_hash: record.hash, record_id: record.id });
  if (Array.isArray(data)) {
    return data.map(toRecord);
  }
  if (data && typeof data === 'object') {
    return { 0: toRecord(data), charge: data.charge as { url: string } } as CreatedRecords;
  }
  return [];
}
