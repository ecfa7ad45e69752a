/** The body of the push registration; the service keeps one record and merges updates into it. */
export interface PushData {
  token: string;
  uuid: string;
  bundle_id: string;
  bookform_id: number;
  phone: string;
  type_slug: 'fcm';
  mobile_market_type_slug: string;
}

export type PushPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Which theme colour the browser shows: the specialist page's or every other page's. */
export enum SafariTabColorKind {
  masterInfo = 'master-info',
  default = 'default',
}
