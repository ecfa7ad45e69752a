import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The SameSite values a cookie may be written with. */
export type CookieSameSite = 'Lax' | 'Strict' | 'None';

/**
 * The document's cookies, read by name and written with the attributes the tracking cookies need.
 * Names and values are URI-encoded, so that "=" and ";" survive the cookie syntax; a value written
 * by someone else without encoding is read as it is. Kept this small because the tracking service
 * reads and writes its cookies on every start.
 */
@Injectable({ providedIn: 'root' })
export class CookieStore {
  private readonly document = inject(DOCUMENT);

  /** The value of the named cookie; the empty text when there is none. */
  get(name: string): string {
    const key = encodeURIComponent(name);
    for (const pair of this.document.cookie.split(';')) {
      const at = pair.indexOf('=');
      if (at > 0 && pair.slice(0, at).trim() === key) {
        const value = pair.slice(at + 1);
        try {
          return decodeURIComponent(value);
        } catch {
          return value;
        }
      }
    }
    return '';
  }

  /**
   * Writes the cookie for `expiresDays` days from now. SameSite None is refused by browsers
   * without the secure flag, so it always carries it.
   */
  set(
    name: string,
    value: string,
    expiresDays: number,
    path: string,
    domain: string,
    secure: boolean,
    sameSite: CookieSameSite,
  ): void {
    const expires = new Date(Date.now() + expiresDays * 86_400_000).toUTCString();
    const attributes = [`${encodeURIComponent(name)}=${encodeURIComponent(value)}`, `Expires=${expires}`];
    attributes.push(`Path=${path}`);
    if (domain) {
      attributes.push(`Domain=${domain}`);
    }
    if (secure || sameSite === 'None') {
      attributes.push('Secure');
    }
    attributes.push(`SameSite=${sameSite}`);
    this.document.cookie = attributes.join('; ');
  }
}
