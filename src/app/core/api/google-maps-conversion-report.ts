import { HttpClient, type HttpBackend } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { Environment } from '@env/environment';
import type { StorageArea } from '@libs/storage';
import { RWG_TOKEN_COOKIE } from './rwg-token-cookie';

/** The bookings already reported, so that opening a result page again reports nothing more. */
const REPORTED_KEY_SUFFIX = ':rwg_reported_records';
/** Enough for every booking one browser makes in the token's 30 days. */
const REPORTED_LIMIT = 50;
/** The platform's answer to the provider: the booking was made through the maps integration. */
const MERCHANT_CHANGED = 2;

export interface ConversionReport {
  backend: HttpBackend;
  document: Pick<Document, 'cookie'>;
  /** Where the reported bookings are kept (local storage). */
  storage: StorageArea;
  environment: Pick<Environment, 'googleMapsTrackingApi' | 'googleMapsConversionPartnerId' | 'storagePrefix'>;
  recordId: string;
}

/**
 * Reports one booking to the maps provider unless it was reported before; settles when the
 * provider has answered and never rejects: a refused report concerns nobody.
 */
export async function sendConversionReport(report: ConversionReport): Promise<void> {
  const { environment } = report;
  const token = readToken(report.document);
  if (!token || !markReported(report)) {
    return;
  }
  const body = JSON.stringify({
    conversion_partner_id: environment.googleMapsConversionPartnerId,
    rwg_token: token,
    merchant_changed: MERCHANT_CHANGED,
  });
  // Straight to the backend: the provider gets a bare plain-text post, without our credentials,
  // application headers, signature or error toasts.
  const http = new HttpClient(report.backend);
  await firstValueFrom(http.post(environment.googleMapsTrackingApi, body, { responseType: 'text' })).catch(
    () => undefined,
  );
}

/** The whole kept token, decoded; empty when there is none. */
function readToken(document: Pick<Document, 'cookie'>): string {
  const prefix = `${RWG_TOKEN_COOKIE}=`;
  const entry = (document.cookie ?? '').split('; ').find((part) => part.startsWith(prefix));
  const value = entry?.slice(prefix.length) ?? '';
  try {
    return decodeURIComponent(value);
  } catch {
    // Written by someone else, not encoded: taken as it stands.
    return value;
  }
}

/** False when the booking was reported before; an unreadable or full storage lets the report go. */
function markReported({ storage, environment, recordId }: ConversionReport): boolean {
  const key = `${environment.storagePrefix}${REPORTED_KEY_SUFFIX}`;
  const reported = (storage.readJson(key, Array.isArray) ?? []).filter((id): id is string => typeof id === 'string');
  if (reported.includes(recordId)) {
    return false;
  }
  // Better a second report than none.
  storage.writeJson(key, [...reported, recordId].slice(-REPORTED_LIMIT));
  return true;
}
