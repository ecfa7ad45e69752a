/*
 * Passes the host's traffic source from the bridge's inbound messages to subscribers, through one
 * private subject.
 */
import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { BridgeInbound } from './bridge-inbound';
import { BridgeEventType, isPlainRecord, type BridgeMessage, type WidgetUtmData } from './bridge-message';

/** The host page's traffic source. */
@Injectable()
export class WidgetTrackerBridgeService implements BridgeInbound {
  /**
   * A plain Subject replays nothing: a source that arrives before anyone subscribes is lost to
   * later subscribers.
   */
  private readonly utm = new Subject<WidgetUtmData>();

  handle(event: MessageEvent<BridgeMessage>): void {
    const data = event.data.data;
    if (event.data.type === BridgeEventType.widgetSetUtm && isPlainRecord(data)) {
      this.utm.next(data as WidgetUtmData);
    }
  }

  onWidgetUtmChanged$(): Observable<WidgetUtmData> {
    return this.utm.asObservable();
  }
}
