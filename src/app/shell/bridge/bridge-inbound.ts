/** One of the small services that turn accepted host messages of their own types into streams. */
export interface BridgeInbound {
  /** Looks at the type of an accepted message event's data and feeds its own streams. */
  handle(event: MessageEvent): void;
}
