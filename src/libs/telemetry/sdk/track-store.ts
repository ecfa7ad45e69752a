import type { TrackRecord } from './track';
import { browserSessionStorage } from '@libs/storage';

/**
 * The pending queue: events tracked before the library is ready, mirrored in session storage so
 * that they survive a reload within the browser session.
 */
export class TrackStore {
  private list: TrackRecord[];
  private readonly key: string;

  constructor(
    namespace: string,
    private readonly storage: Storage | null = browserSessionStorage(),
  ) {
    this.key = `${namespace}_events`;
    this.list = this.load();
  }

  add(records: TrackRecord | TrackRecord[]): void {
    this.list = this.list.concat(records);
    this.save();
  }

  /** Keeps the entries whose `id` is not the given one (or not in the given list). */
  remove(ids?: unknown): void {
    const removed = Array.isArray(ids)
      ? (entry: TrackRecord) => ids.includes(entry.id)
      : (entry: TrackRecord) => entry.id === ids;
    this.list = this.list.filter((entry) => !removed(entry));
    this.save();
  }

  get(): TrackRecord[] {
    return this.list;
  }

  // Text that is not a list of records (damaged by hand or by another script) counts as an
  // empty queue and is replaced at the next write.
  private load(): TrackRecord[] {
    try {
      const parsed: unknown = JSON.parse(this.storage?.getItem(this.key) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((entry): entry is TrackRecord => isRecord(entry)) : [];
    } catch {
      return [];
    }
  }

  private save(): void {
    try {
      this.storage?.setItem(this.key, JSON.stringify(this.list));
    } catch {
      // A full or missing storage keeps the queue in memory for this page.
    }
  }
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
