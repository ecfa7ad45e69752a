import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const RWG_TOKEN_PARAM = 'rwg_token';
const RWG_TOKEN_COOKIE = '_rwg_token';
const THIRTY_DAYS_S = 2592000;

/** Keeps the maps booking-conversion token of the start address for the result page to report. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsConversionTracker {
  private readonly document = inject(DOCUMENT);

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
    this.document.cookie = `${RWG_TOKEN_COOKIE}=${encodeURIComponent(token)}; max-age=${THIRTY_DAYS_S}; domain=${domain}; path=/; ${sameSite}`;
  }
}
