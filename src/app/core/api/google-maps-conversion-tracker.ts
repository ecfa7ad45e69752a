import { DOCUMENT } from '@angular/common';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { STORE_ENVIRONMENT } from '@app/core/state';

const RWG_TOKEN_PARAM = 'rwg_token';
const RWG_TOKEN_COOKIE = '_rwg_token';
const THIRTY_DAYS_S = 2592000;
/** The bookings already reported, so that opening a result page again reports nothing more. */
const REPORTED_KEY_SUFFIX = ':rwg_reported_records';
/** Enough for every booking one browser makes in the token's 30 days. */
const REPORTED_LIMIT = 50;
/** The platform's answer to the provider: the booking was made through the maps integration. */
const MERCHANT_CHANGED = 2;

/**
 * Keeps the maps booking-conversion token of the start address and reports each booking made
 * while it lives to the maps provider.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsConversionTracker {
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(STORE_ENVIRONMENT);
  // Straight to the backend: the provider gets a bare plain-text post, without our credentials,
  // application headers, signature or error toasts.
  private readonly http = new HttpClient(inject(HttpBackend));

  readQueryData(): void {
    const token = new URLSearchParams(this.document.location.search).get(RWG_TOKEN_PARAM);
    if (!token) {
      return;
    }
    const { hostname, protocol } = this.document.location;
    const domain = hostname.split('.').slice(-2).join('.');
    // Secure with SameSite None on https, so that a framed widget keeps it; Lax on plain http,
    // where None is refused.
    const sameSite = protocol === 'https:' ? 'SameSite=None; Secure' : 'SameSite=Lax';
    // Encoded, so that "=" and ";" in the token survive the cookie's own syntax.
    const cookie = `${RWG_TOKEN_COOKIE}=${encodeURIComponent(token)}; max-age=${THIRTY_DAYS_S}`;
    this.document.cookie = `${cookie}; domain=${domain}; path=/; ${sameSite}`;
    if (this.readToken() !== token) {
      // The browser refuses the two last labels as a domain (an IP address, a public suffix such
      // as co.uk): the page's own host keeps the token instead.
      this.document.cookie = `${cookie}; path=/; ${sameSite}`;
    }
  }

  /**
   * Reports the booking once while a token is kept; settles when the provider has answered (or
   * at once when there is nothing to report). Never rejects: the client is not concerned.
   */
  async trackSuccessMetrics(recordId: string | number): Promise<void> {
    const token = this.readToken();
    if (!token || !this.markReported(String(recordId))) {
      return;
    }
    const body = JSON.stringify({
      conversion_partner_id: this.environment.googleMapsConversionPartnerId,
      rwg_token: token,
      merchant_changed: MERCHANT_CHANGED,
    });
    await firstValueFrom(
      this.http.post(this.environment.googleMapsTrackingApi, body, { responseType: 'text' }),
    ).catch(() => undefined);
  }

  /** The whole kept token, decoded; empty when there is none. */
  private readToken(): string {
    const prefix = `${RWG_TOKEN_COOKIE}=`;
    const entry = (this.document.cookie ?? '').split('; ').find((part) => part.startsWith(prefix));
    const value = entry?.slice(prefix.length) ?? '';
    try {
      return decodeURIComponent(value);
    } catch {
      // Written by someone else, not encoded: taken as it stands.
      return value;
    }
  }

  /** False when the booking was reported before; a storage that fails lets the report go. */
  private markReported(recordId: string): boolean {
    const key = `${this.environment.storagePrefix}${REPORTED_KEY_SUFFIX}`;
    try {
      const storage = this.document.defaultView?.localStorage;
      if (!storage) {
        return true;
      }
      const parsed: unknown = JSON.parse(storage.getItem(key) ?? '[]');
      const reported = Array.isArray(parsed)
        ? parsed.filter((id): id is string => typeof id === 'string')
        : [];
      if (reported.includes(recordId)) {
        return false;
      }
      storage.setItem(key, JSON.stringify([...reported, recordId].slice(-REPORTED_LIMIT)));
    } catch {
      // An unreadable or full storage: better a second report than none.
    }
    return true;
  }
}
