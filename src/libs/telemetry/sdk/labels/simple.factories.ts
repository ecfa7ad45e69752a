/*
 * Holds three labels that need no lookup, so the inherited init hands them over as they are.
 * Transport and utm take an update whole, without merging it into the old label; the user label is
 * normalised first.
 */
import type { Label } from '../label-collection';
import { LabelProvider } from './label-provider';

export interface TransportLabel {
  retry: number;
  latency: number;
}

export class TransportFactory extends LabelProvider<TransportLabel> {
  readonly name = 'transport';
  protected label: TransportLabel = { retry: 0, latency: 0 };
}

export interface UtmLabel {
  content?: string;
  medium?: string;
  source?: string;
  term?: string;
  [field: string]: unknown;
}

export class UtmFactory extends LabelProvider<UtmLabel> {
  readonly name = 'utm';
  protected label: UtmLabel = { content: '', medium: '', source: '', term: '' };
}

export interface UserLabel {
  id: string;
  type: string | null;
}

export class UserFactory extends LabelProvider<UserLabel> {
  readonly name = 'user';
  protected label: UserLabel = { id: '', type: '' };

  override updateLabel(label: Label): void {
    const { id, type } = (label ?? {}) as { id?: unknown; type?: unknown };
    // An update with id 42 and no type gives id "42" and type null; a null label gives an empty
    // id.
    this.label = { id: String(id ?? ''), type: typeof type === 'string' ? type : null };
  }
}
