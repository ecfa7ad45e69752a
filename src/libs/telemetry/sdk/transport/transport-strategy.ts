import { logger } from '../logger';
import type { DecoratedEvent } from '../track';
import { Http, type Completion } from './http';

const CHUNK_SIZE = 20;

/** Splits a list of events into requests of at most twenty, each stamped with its send time. */
export class TransportStrategy {
  constructor(
    private readonly http: Pick<Http, 'send'> = new Http(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  send(events: DecoratedEvent[], complete: Completion): void {
    for (let start = 0; start < events.length; start += CHUNK_SIZE) {
      const chunk = events.slice(start, start + CHUNK_SIZE);
      logger.debug('events chunk sent', chunk);
      const send = this.now().toISOString();
      for (const event of chunk) {
        event.date = { ...event.date, send };
      }
      this.http.send(chunk, complete);
    }
  }
}
