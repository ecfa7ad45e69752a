import { InjectionToken } from '@angular/core';

/** Where the review-and-tips pages talk to. */
export interface TipsConfig {
  /** The platform's API base, ending in "/api/v1". */
  apiUrl: string;
  /** The payment provider's checkout-widget script. */
  widgetScriptUrl: string;
}

export const TIPS_CONFIG = new InjectionToken<TipsConfig>('velmora.libs.tips');
