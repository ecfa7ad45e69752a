/** One booking made by a booking request; the answer may carry more fields, which are not read. */
export interface CreatedRecord {
  record_id: number;
  record_hash: string;
}

/** The payment page of a booking whose prepayment is due. */
export interface CreatedRecordCharge {
  url: string;
}

/** The answer when a payment is due: the main booking under "0" and the payment page beside it. */
export interface CreatedRecordWithCharge {
  0: CreatedRecord;
  charge: CreatedRecordCharge;
}

/** The answer of a booking request: the bookings made, the main one first, or the payment form. */
export type CreatedRecords = CreatedRecord[] | CreatedRecordWithCharge;
