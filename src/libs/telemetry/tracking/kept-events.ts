import type { TrackingEvent } from './tracking-event';

/** An event tracked before the service's own code was there, with what it is numbered and sent as. */
export interface KeptEvent {
  event: TrackingEvent;
  /** The moment of the call. */
  trackedAt: Date;
  /** The branch activity the service had been told by then. */
  active: unknown;
}

/**
 * The events an earlier start of the tab kept in session storage (one JSON record a line) and never
 * handed over, in their order. A line damaged by hand or by another script, or one that is not a
 * kept event, is skipped: the others still go.
 */
export function readKeptEvents(text: string): KeptEvent[] {
  return text.split('\n').flatMap((line) => {
    let entry: unknown;
    try {
      entry = JSON.parse(line);
    } catch {
      return [];
    }
    if (typeof entry !== 'object' || entry === null) {
      return [];
    }
    const { event, trackedAt, active } = entry as {
      event?: TrackingEvent;
      trackedAt?: unknown;
      active?: unknown;
    };
    const at = typeof trackedAt === 'string' ? new Date(trackedAt) : null;
    if (
      typeof event !== 'object' ||
      event === null ||
      typeof event.type !== 'string' ||
      !at ||
      Number.isNaN(+at)
    ) {
      return [];
    }
    return [{ event, trackedAt: at, active }];
  });
}
