/** How often the result page re-reads a booking that waits for its prepayment. */
export const ORDER_POLLING_INTERVAL_MS = 10000;

/** What a review is about: the business or one of its specialists. */
export enum ReviewType {
  COMMENT_SALON = 0,
  COMMENT_MASTER = 1,
}

/** The query key of the order's text form. */
export const ORDER_QUERY_PARAM = 'o';

/** Session storage key of the flag that holds back the bookform's default service and specialist. */
export const APPLY_DEFAULTS_STORAGE_KEY = 'order-manager-should-apply-defaults';

/** Tracking names of the login flow. */
export enum AuthTrackingEvent {
  successPasswordAuth = 'success_password_auth',
  successSmsAuth = 'success_sms_auth',
  errorPopup = 'error_popup',
  errorPopupPasswordAuth = 'error_popup_password_auth',
  errorPopupSmsAuth = 'error_popup_sms_auth',
}

/** Status numbers of the platform's answers. */
export enum ApiStatusCode {
  NOT_FOUND = 404,
  UNAUTHORIZED = 401,
  FORBIDDEN = 403,
  UNPROCESSABLE_ENTITY = 422,
  EMPLOYEE_IS_BUSY = 433,
  ALREADY_BOOKED_ON_EVENT = 409,
  SUCCESS = 200,
  BANNED_FOR_ONLINE_BOOKING = 434,
  UNKNOWN = 432,
  UNAVAILABLE_FOR_LEGAL_REASONS = 451,
}
