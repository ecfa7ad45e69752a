import { copyLabel, LabelCollection, type Label, type LabelConfig } from './label-collection';
import type { LabelProvider } from './labels/label-provider';
import { logger } from './logger';
import type { DecoratedEvent, TrackRecord } from './track';
import type { TrackStore } from './track-store';
import type { TransportStrategy } from './transport/transport-strategy';

/** Labels whose fields go straight to the top level of a posted event. */
const FLATTENED_LABELS: readonly string[] = ['virtualDevice', 'identify'];

/** Decorates events with the labels and sends them, holding them back until every label is known. */
export class TrackManager {
  readonly defaultLabels = new LabelCollection();
  readonly customLabels = new LabelCollection();
  ready = false;

  constructor(
    readonly providers: LabelProvider[],
    private readonly transport: Pick<TransportStrategy, 'send'>,
    readonly store: TrackStore,
  ) {}

  /**
   * Starts every provider, once `after` settles; once all have finished, the held events are sent.
   * The labels take their places at once, so events keep their fields in the same order.
   */
  async init(after: Promise<unknown> = Promise.resolve()): Promise<void> {
    for (const provider of this.providers) {
      this.defaultLabels.add(provider.getLabelConfig());
    }
    await after.catch(() => undefined);
    await Promise.all(this.providers.map((provider) => provider.init(this.defaultLabels)));
    this.ready = true;
    for (const record of this.store.get()) {
      this.send(record);
    }
  }

  addDefaultLabel(config: LabelConfig): void {
    const provider = this.providers.find((candidate) => candidate.name === config.name);
    if (provider) {
      provider.updateLabel(config.label);
      this.defaultLabels.add(provider.getLabelConfig());
    } else {
      this.defaultLabels.add(config);
    }
  }

  addLabel(labels: Record<string, Label>): void {
    for (const [name, label] of Object.entries(labels ?? {})) {
      this.customLabels.add({ name, label });
    }
  }

  send(record: TrackRecord): void {
    if (!this.ready) {
      this.store.add(record);
      return;
    }
    const event = this.mergeLabels(record);
    this.transport.send([event], (data) => this.complete(data));
    logger.debug('sent event:', event);
  }

  /** The event with the labels current now (not those of the moment it was tracked). */
  mergeLabels(record: TrackRecord): DecoratedEvent {
    const event: DecoratedEvent = { ...record };
    for (const { name, label } of this.defaultLabels.labelConfigs) {
      if (FLATTENED_LABELS.includes(name)) {
        Object.assign(event, label);
      } else {
        event[name] = copyLabel(label);
      }
    }
    for (const { name, label } of this.customLabels.labelConfigs) {
      event.context = { ...event.context, [name]: copyLabel(label) };
    }
    return event;
  }

  // Any completed request empties the queue (the held events were all sent at readiness), also
  // when the answer came through the older request object: otherwise the queue would be posted
  // again at every start of the session.
  private complete(data?: unknown): void {
    logger.debug('data from server', data);
    this.store.remove();
  }
}
