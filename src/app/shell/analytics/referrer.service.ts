import { LOCAL_STORAGE } from '@libs/storage';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { ReferrerSource } from '@app/core/host';
import { BRAND_DOMAINS } from '@app/core/utils';

export const REFERRER_KEY = 'referrer';
export const LAST_REFERRER_UPDATED_KEY = 'lastReferrerUpdated';
/** A stored referrer is dropped at the first start more than an hour after it was stored. */
export const REFERRER_LIFETIME_MS = 3_600_000;

/** The platform's back-office host names: a visit from one of them is the business itself. */
export function backOfficeHostNames(
  domains: { main: string; international: string } = BRAND_DOMAINS,
): string[] {
  return [domains.main, `www.${domains.main}`, domains.international, `app.${domains.international}`].map(
    (host) => host.toLowerCase(),
  );
}

function parseAddress(text: string | null | undefined): URL | null {
  if (!text) {
    return null;
  }
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Where the visitor came from. */
@Injectable({ providedIn: 'root' })
export class ReferrerService implements ReferrerSource {
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(LOCAL_STORAGE);

  /**
   * Keeps where the visitor came from for an hour: the "referrer" query parameter when given, else
   * the document's referrer. Addresses of the application's own host are never kept.
   */
  resolveAndPersist(now: number = Date.now()): void {
    const storage = this.storage;
    const location = this.document.location;
    const fromQuery = new URLSearchParams(location.search).get(REFERRER_KEY);
    const candidate = fromQuery ? fromQuery : this.document.referrer;

    const storedAt = Number(storage.getItem(LAST_REFERRER_UPDATED_KEY) ?? Number.NaN);
    if (!Number.isFinite(storedAt) || now - storedAt > REFERRER_LIFETIME_MS) {
      storage.removeItem(REFERRER_KEY);
    }

    const address = parseAddress(candidate);
    if (address && address.hostname !== location.hostname) {
      // A full storage keeps the earlier value; the booking goes on without it.
      if (storage.setItem(REFERRER_KEY, candidate)) {
        storage.setItem(LAST_REFERRER_UPDATED_KEY, String(now));
      }
    }
  }

  /** The stored referrer, or the empty text. */
  getSaved(): string {
    return this.storage.getItem(REFERRER_KEY) ?? '';
  }

  /** The document's referrer as a parsed address, or null when it is not an address. */
  getCurrent(): URL | null {
    return parseAddress(this.document.referrer);
  }

  /**
   * Whether the visit comes from the platform's back office. The referrer's host name must be one
   * of the back-office host names exactly: a look-alike such as "<name>.attacker.example" is not.
   */
  isFromCRM(): boolean {
    const hostname = this.getCurrent()?.hostname.toLowerCase();
    return hostname !== undefined && backOfficeHostNames().includes(hostname);
  }
}
