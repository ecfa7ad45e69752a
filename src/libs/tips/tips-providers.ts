import type { Provider } from '@angular/core';
import { ReviewAndTipsService } from './review-and-tips.service';
import { TIPS_CONFIG, type TipsConfig } from './tips-config';
import { YooMoneyWidgetService } from './yoo-money/yoo-money-widget.service';

/** The tips library's services for the review pages, with their configuration. */
export function provideTips(config: () => TipsConfig): Provider[] {
  return [{ provide: TIPS_CONFIG, useFactory: config }, ReviewAndTipsService, YooMoneyWidgetService];
}
