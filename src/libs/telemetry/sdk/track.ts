/** A record handed to `track`: `type` and `name` are read by name, the rest is carried along. */
export interface EventInput {
  type: string;
  name?: string;
  [field: string]: unknown;
}

/** An event as `Track` stores it, before decoration. */
export interface TrackRecord {
  type: string;
  name: string;
  date: { track: string; send?: string };
  context: Record<string, unknown>;
  /** Queued events carry none; the completion step removes entries by it. */
  id?: unknown;
}

/** A decorated event as posted: the record with every label beside it. */
export type DecoratedEvent = TrackRecord & Record<string, unknown>;

export function Track(input: EventInput, now: Date = new Date()): TrackRecord {
  const { type, name, ...context } = input;
  return {
    type,
    name: typeof name === 'string' && name !== '' ? name : '',
    date: { track: now.toISOString() },
    context,
  };
}
