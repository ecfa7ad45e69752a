/** Telemetry names of the record action sheet's own events. */
export enum RecordActionSheetTrackingName {
  record = 'record',
  button = 'button',
  createNotification = 'create_notification',
  buttonCreateNotification = 'button_create_notification',
  repeatRecord = 'repeat_record',
  buttonRepeatRecord = 'button_repeat_record',
}

/** Telemetry names the record page, the records list and the booking result page use for a record. */
export enum RecordTrackingName {
  button = 'button',
  master = 'master',
  record = 'record',
  service = 'service',
  approved = 'approved',
  unapproved = 'unapproved',
  recordInfo = 'record_info',
  pastRecord = 'past_record',
  masterInfo = 'master_info',
  moveRecord = 'move_record',
  payRecord = 'pay_record',
  makeReview = 'make_review',
  futureRecord = 'future_record',
  cancelRecord = 'cancel_record',
  clickService = 'click_service',
  buttonMakeReview = 'button_make_review',
  buttonMoveRecord = 'button_move_record',
  buttonPay = 'button_pay',
  createNotification = 'create_notification',
  buttonCancelRecord = 'button_cancel_record',
  cancelRecordConfirm = 'cancel_record_confirm',
  buttonCompanyAddress = 'button_company_address',
  copyAddressToClipboard = 'copy_address_to_clipboard',
  buttonCreateNotification = 'button_create_notification',
  buttonCancelRecordConfirm = 'button_cancel_record_confirm',
}
