import { type BridgeMessage, BridgeOutboundEvent } from '@app/core/host';

// One home for the message shape and the outbound names: pages post through the core token.
export { type BridgeMessage, BridgeOutboundEvent };

/** Messages the application takes from the host page or from the captcha frame. */
export enum BridgeEventType {
  authByUserData = 'auth_by_user_data',
  tokenCaptchaV2Success = 'biz_erp_user_confirm_success',
  tokenCaptchaV2Failure = 'biz_erp_user_confirm_fail',
  /** Known and ignored. */
  tokenCaptchaV2ChangePhoneNumber = 'biz_erp_user_confirm_change_phone_number',
  widgetSettingsInit = 'widget_settings_init',
  widgetSetUtm = 'widget_set_utm',
  /** Only ever sent. */
  recordMoved = 'record_moved',
}

/** The id of the frame the captcha page opens; only its window may report the captcha's outcome. */
export const CAPTCHA_FRAME_ID = 'captcha-frame';

/** Data of "widget_set_utm". */
export interface WidgetUtmData {
  source?: string;
  [field: string]: unknown;
}

/** Whether the message event carries a bridge message: a record whose type is a text. */
export function isBridgeMessage(data: unknown): data is BridgeMessage {
  return data !== null && typeof data === 'object' && typeof (data as { type?: unknown }).type === 'string';
}

/** A record of members (not null, not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
