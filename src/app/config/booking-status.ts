/** The states the booking result page shows, carried in its query parameter "orderStatus". */
export enum BookingStatus {
  booking_successed = 'successed',
  booking_link = 'link',
  booking_rescheduled = 'rescheduled',
  booking_cancelled = 'cancelled',
  booking_payment_successful = 'payment_successful',
  booking_payment_canceled = 'payment_canceled',
  booking_payment_waiting = 'payment_waiting',
}

/** Why a record can't be opened. */
export enum RecordAccessError {
  noAccess = 'no-access',
  canceled = 'canceled',
  /** The read failed (a 5xx, a dropped connection): the record may well be there, read it again. */
  unavailable = 'unavailable',
}
