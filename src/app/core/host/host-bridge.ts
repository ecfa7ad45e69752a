import { InjectionToken } from '@angular/core';

/** Every message exchanged with the host page, in either direction. */
export interface BridgeMessage<T = unknown> {
  type: string;
  data: T | null;
}

/** Messages the application posts to the embedding window. */
export enum BridgeOutboundEvent {
  inited = 'inited',
  widgetLoaded = 'widget_loaded',
  recordCreated = 'record_created',
  openExternalLink = 'open_external_link',
  recordMoved = 'record_moved',
}

/** The channel to the page that embeds the application, as pages and widgets post to it. */
export interface HostBridge {
  post(message: BridgeMessage): void;
}

export const HOST_BRIDGE = new InjectionToken<HostBridge>('HOST_BRIDGE');
