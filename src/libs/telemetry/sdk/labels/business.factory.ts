/*
 * Keeps the visitor's business in session storage and builds the label from what is stored there.
 * An update writes the record first and then goes through the same reading step as the start, so
 * both paths apply the same checks to the stored JSON.
 */
import type { Label, LabelCollection } from '../label-collection';
import { browserSessionStorage } from '@libs/storage';
import { BusinessTypes } from './business-types';
import { LabelProvider } from './label-provider';

export interface BusinessLabel {
  type: BusinessTypes | null;
  entity_id: unknown;
}

const BUSINESS_KEY = 'bi_tracks_business';
const KNOWN_TYPES: readonly unknown[] = [BusinessTypes.salon, BusinessTypes.group];

/** The business the visitor is in; kept in session storage so a reload keeps it. */
export class BusinessFactory extends LabelProvider<BusinessLabel> {
  readonly name = 'business';
  protected label: BusinessLabel = { type: null, entity_id: null };

  constructor(private readonly storage: Storage | null = browserSessionStorage()) {
    super();
  }

  override async init(collection: LabelCollection): Promise<void> {
    this.reload();
    collection.enrich(this.name, this.label);
  }

  override updateLabel(label: Label): void {
    const { type, entity_id } = (label ?? {}) as Partial<BusinessLabel>;
    try {
      this.storage?.setItem(BUSINESS_KEY, JSON.stringify({ type, entity_id }));
    } catch {
      // Not stored: the label keeps its last values rather than reading an older record back.
      return;
    }
    this.reload();
  }

  private reload(): void {
    let stored: unknown;
    try {
      const text = this.storage?.getItem(BUSINESS_KEY) ?? null;
      if (text === null) {
        this.label = { type: null, entity_id: null };
        return;
      }
      stored = JSON.parse(text);
    } catch {
      return;
    }
    // Valid JSON can still be null, a number or an array; such a record leaves the label as it
    // was.
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      return;
    }
    const record = stored as Record<string, unknown>;
    // An unknown type keeps the current one, while the entity id is taken as stored: salon with id
    // 5, updated with type "shop" and id 7, becomes salon with id 7.
    this.label = {
      type: KNOWN_TYPES.includes(record['type']) ? (record['type'] as BusinessTypes) : this.label.type,
      entity_id: record['entity_id'],
    };
  }
}
