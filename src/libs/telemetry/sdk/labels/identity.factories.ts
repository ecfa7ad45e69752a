/*
 * Turns the device ids into two labels, the identity and the A/B group. Both providers ask the
 * same fingerprint by default, whose get() makes a second caller wait while the first computes.
 * The results are also available without a collection, through getData and getAb; init stores them
 * in the label and hands that over.
 */
import { fingerprint, type Fingerprint, type Udid } from '../fingerprint';
import type { LabelCollection } from '../label-collection';
import { session } from '../session';
import { Utils } from '../utils';
import { LabelProvider } from './label-provider';

export interface IdentifyLabel {
  /**
   * An empty object until init has the ids.
   */
  udid: Udid | Record<string, never>;
  sid: string;
}

export interface AbBuckets {
  weak: string;
  strong: string;
}

export interface AbLabel {
  /**
   * Both are null until init, then the bucket numbers as text.
   */
  group: { weak: string | null; strong: string | null };
}

/** Who the visitor is: the two device ids and the tab's session id. */
export class IdentifyFactory extends LabelProvider<IdentifyLabel> {
  readonly name = 'identify';
  protected label: IdentifyLabel = { sid: '', udid: {} };

  constructor(
    private readonly source: Pick<Fingerprint, 'get'> = fingerprint,
    private readonly sessionId: () => string = () => session.getId(),
  ) {
    super();
  }

  override updateLabel(): void {
    // The identity is found out, never set by callers.
  }

  async getData(): Promise<{ udid: Udid; sid: string }> {
    const udid = await this.source.get();
    return { udid, sid: this.sessionId() };
  }

  override async init(collection: LabelCollection): Promise<void> {
    this.label = await this.getData();
    // Needed after the assignment: init replaces the label object, and the collection still holds
    // the initial one until it is enriched.
    collection.enrich(this.name, this.label);
  }
}

/** The A/B group: the buckets 0..99 of the two device ids. */
export class AbFactory extends LabelProvider<AbLabel> {
  readonly name = 'ab';
  protected label: AbLabel = { group: { weak: null, strong: null } };

  constructor(private readonly source: Pick<Fingerprint, 'get'> = fingerprint) {
    super();
  }

  async getAb(): Promise<AbBuckets> {
    const udid = await this.source.get();
    return { weak: String(Utils.getAb(udid.weak)), strong: String(Utils.getAb(udid.strong)) };
  }

  override async init(collection: LabelCollection): Promise<void> {
    this.label = { group: await this.getAb() };
    collection.enrich(this.name, this.label);
  }
}
