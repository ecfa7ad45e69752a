import { NgModule } from '@angular/core';
import { BridgeService } from './bridge.service';

/**
 * Provides the host bridge once for the whole application. Its four inbound services, one each
 * for the application too, come with the first message the bridge accepts.
 */
@NgModule({
  providers: [BridgeService],
})
export class BridgeModule {}
