import { AuthBridgeService } from './auth-bridge.service';
import type { BridgeInbound } from './bridge-inbound';
import { CaptchaBridgeService } from './captcha-bridge.service';
import { WidgetInitBridgeService } from './widget-init-bridge.service';
import { WidgetTrackerBridgeService } from './widget-tracker-bridge.service';

/** The four services that read the host's and the captcha frame's messages. */
export interface BridgeInboundServices {
  auth: AuthBridgeService;
  captcha: CaptchaBridgeService;
  widgetInit: WidgetInitBridgeService;
  widgetTracker: WidgetTrackerBridgeService;
  /** In the order each message is handed to them. */
  all: BridgeInbound[];
}

export function createBridgeInbound(): BridgeInboundServices {
  const auth = new AuthBridgeService();
  const captcha = new CaptchaBridgeService();
  const widgetInit = new WidgetInitBridgeService();
  const widgetTracker = new WidgetTrackerBridgeService();
  return { auth, captcha, widgetInit, widgetTracker, all: [auth, captcha, widgetInit, widgetTracker] };
}
