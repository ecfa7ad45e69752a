import { isSendableCredential } from '@libs/http';
import { browserSessionStorage, type SafeStorage } from '@libs/storage';
import { addressWithoutParams } from '@libs/telemetry';

/** Session-storage key of the partner credential a link gave for this visit. */
export const PARTNER_CREDENTIAL_KEY = 'client_booking:api_key';

const API_KEY_PARAM = 'api_key';

type CredentialWindow = Pick<Window, 'location' | 'history'>;

let visitCredential: string | null = null;

/** A credential that can travel in the authorization header; anything else is unreadable. */
function readable(credential: string | null): string | null {
  if (credential && !isSendableCredential(credential)) {
    console.warn('Ignoring an unreadable api_key: the built-in credential is used');
    return null;
  }
  return credential || null;
}

/**
 * Takes the partner credential ("api_key") out of the start address before anything reads the
 * address: the counters, the error service and the telemetry all report the page address, and
 * the credential must reach none of them. The value is kept for the visit in session storage (so
 * a reload keeps it) and the history entry is replaced by the address without it. Returns the
 * credential of the visit, or null when the visit uses the built-in one.
 */
export function takePartnerCredential(
  win: CredentialWindow,
  storage: SafeStorage = browserSessionStorage(),
): string | null {
  const { location } = win;
  const query = new URLSearchParams(location.search);
  let credential: string | null = null;
  if (query.has(API_KEY_PARAM)) {
    credential = readable(query.get(API_KEY_PARAM));
    // The other pairs stay exactly as written: re-encoding would change the order's address form.
    const rest = addressWithoutParams(location.search, [API_KEY_PARAM]);
    try {
      win.history.replaceState(win.history.state, '', `${location.pathname}${rest}${location.hash}`);
    } catch {
      // A page whose history cannot be changed keeps the address; the credential still works.
    }
  }
  // Without session storage the credential lasts as long as the page.
  if (credential) {
    storage.setItem(PARTNER_CREDENTIAL_KEY, credential);
  } else {
    credential = readable(storage.getItem(PARTNER_CREDENTIAL_KEY));
  }
  visitCredential = credential;
  return credential;
}

/** The partner credential of this visit as start-up took it; null for the built-in one. */
export function partnerCredential(): string | null {
  return visitCredential;
}
