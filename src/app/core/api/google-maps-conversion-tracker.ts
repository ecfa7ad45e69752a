import { DOCUMENT } from '@angular/common';
import { HttpBackend } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StorageService } from '@libs/storage';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { RWG_TOKEN_COOKIE } from './rwg-token-cookie';

const RWG_TOKEN_PARAM = 'rwg_token';
const THIRTY_DAYS_S = 2592000;

/**
 * Keeps the maps booking-conversion token of the start address and reports each booking made
 * while it lives to the maps provider.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsConversionTracker {
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(StorageService).local;
  private readonly environment = inject(STORE_ENVIRONMENT);
  private readonly backend = inject(HttpBackend);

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
    if (!`; ${this.document.cookie}; `.includes(`; ${cookie.split(';')[0]}; `)) {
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
    // Only result pages report: reading the token and sending stay out of the start.
    const { sendConversionReport } = await import('./google-maps-conversion-report');
    await sendConversionReport({
      backend: this.backend,
      document: this.document,
      storage: this.storage,
      environment: this.environment,
      recordId: String(recordId),
    });
  }
}
