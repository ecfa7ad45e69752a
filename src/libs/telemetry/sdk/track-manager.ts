import { copyLabel, LabelCollection, type Label, type LabelConfig } from './label-collection';
import type { LabelProvider } from './labels/label-provider';
import { logger } from './logger';
import type { DecoratedEvent, TrackRecord } from './track';
import type { TrackStore } from './track-store';
import type { TransportStrategy } from './transport/transport-strategy';

/** Labels whose fields go straight to the top level of a posted event. */
const FLATTENED_LABELS: readonly string[] = ['virtualDevice', 'identify'];

/** The label providers, or how to fetch them: their code waits until the labels are wanted. */
export type LabelProviders = LabelProvider[] | (() => Promise<LabelProvider[]>);

/** Decorates events with the labels and sends them, holding them back until every label is known. */
export class TrackManager {
  readonly defaultLabels = new LabelCollection();
  readonly customLabels = new LabelCollection();
  ready = false;
  /** Empty until fetched when they are given as a loader; labels set meanwhile wait for them. */
  providers: LabelProvider[] = [];
  private loadProviders: (() => Promise<LabelProvider[]>) | null = null;
  /** Labels set before the providers came, in their order: each provider takes its own in turn. */
  private readonly handedOver: LabelConfig[] = [];

  constructor(
    providers: LabelProviders,
    private readonly transport: Pick<TransportStrategy, 'send'>,
    readonly store: TrackStore,
  ) {
    if (Array.isArray(providers)) {
      this.providers = providers;
    } else {
      this.loadProviders = providers;
    }
  }

  /**
   * Starts every provider, once `after` settles; once all have finished, the held events are sent.
   * Providers given as a loader are fetched then too. Either way every label ends up where a
   * provider present from the start would have put it, so events keep their fields in one order.
   */
  async init(after: Promise<unknown> = Promise.resolve()): Promise<void> {
    const early = this.defaultLabels.labelConfigs.length;
    for (const provider of this.providers) {
      this.defaultLabels.add(provider.getLabelConfig());
    }
    await after.catch(() => undefined);
    if (this.loadProviders) {
      this.providers = await this.loadProviders();
      this.loadProviders = null;
      this.placeProviders(early);
    }
    await Promise.all(this.providers.map((provider) => provider.init(this.defaultLabels)));
    this.ready = true;
    for (const record of this.store.get()) {
      this.send(record);
    }
  }

  /**
   * Hands the labels set before the providers came to them, and orders the collection as if they
   * had been there from the start: the labels set before `init` first, then the providers' in
   * their order, then the other labels set later.
   */
  private placeProviders(early: number): void {
    const configs = this.defaultLabels.labelConfigs.splice(0);
    const byName = new Map(this.providers.map((provider) => [provider.name, provider]));
    for (const config of this.handedOver.splice(0)) {
      byName.get(config.name)?.updateLabel(config.label);
    }
    for (const config of configs.slice(0, early)) {
      this.defaultLabels.add(byName.get(config.name)?.getLabelConfig() ?? config);
    }
    for (const provider of this.providers) {
      this.defaultLabels.add(provider.getLabelConfig());
    }
    for (const config of configs.slice(early)) {
      if (!byName.has(config.name)) {
        this.defaultLabels.add(config);
      }
    }
  }

  addDefaultLabel(config: LabelConfig): void {
    const provider = this.providers.find((candidate) => candidate.name === config.name);
    if (this.loadProviders) {
      this.handedOver.push(config);
    }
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
