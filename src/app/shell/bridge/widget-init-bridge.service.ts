import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { WidgetSettings } from '@app/core/state';
import type { BridgeInbound } from './bridge-inbound';
import { BridgeEventType, type BridgeMessage } from './bridge-message';

/** The host page's widget settings. */
@Injectable()
export class WidgetInitBridgeService implements BridgeInbound {
  private readonly settings = new Subject<Partial<WidgetSettings>>();

  handle(event: MessageEvent<BridgeMessage>): void {
    if (event.data.type === BridgeEventType.widgetSettingsInit) {
      this.settings.next((event.data.data ?? {}) as Partial<WidgetSettings>);
    }
  }

  onWidgetSettingsInit$(): Observable<Partial<WidgetSettings>> {
    return this.settings.asObservable();
  }
}
