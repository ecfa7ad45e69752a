import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { WidgetSettings } from '@app/core/state';
import type { BridgeInbound } from './bridge-inbound';
import { BridgeEventType, isPlainRecord, type BridgeMessage } from './bridge-message';

/** The host page's widget settings. */
@Injectable()
export class WidgetInitBridgeService implements BridgeInbound {
  private readonly settings = new Subject<Partial<WidgetSettings>>();

  handle(event: MessageEvent<BridgeMessage>): void {
    const data = event.data.data;
    // Only a record can be merged into the settings; a text or a list would scatter into members.
    if (event.data.type === BridgeEventType.widgetSettingsInit && isPlainRecord(data)) {
      this.settings.next(data as Partial<WidgetSettings>);
    }
  }

  onWidgetSettingsInit$(): Observable<Partial<WidgetSettings>> {
    return this.settings.asObservable();
  }
}
