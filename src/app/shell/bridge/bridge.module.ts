import { NgModule } from '@angular/core';
import { AuthBridgeService } from './auth-bridge.service';
import { BridgeService } from './bridge.service';
import { CaptchaBridgeService } from './captcha-bridge.service';
import { WidgetInitBridgeService } from './widget-init-bridge.service';
import { WidgetTrackerBridgeService } from './widget-tracker-bridge.service';

/** Provides the host bridge and its four inbound services once for the whole application. */
@NgModule({
  providers: [
    AuthBridgeService,
    CaptchaBridgeService,
    WidgetInitBridgeService,
    WidgetTrackerBridgeService,
    BridgeService,
  ],
})
export class BridgeModule {}
