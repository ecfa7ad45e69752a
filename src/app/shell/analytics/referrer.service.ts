import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Where the visitor came from. */
@Injectable({ providedIn: 'root' })
export class ReferrerService {
  private readonly document = inject(DOCUMENT);

  /** The document's referrer as a parsed address, or null when it is not an address. */
  getCurrent(): URL | null {
    const referrer = this.document.referrer;
    if (!referrer) {
      return null;
    }
    try {
      return new URL(referrer);
    } catch {
      return null;
    }
  }
}
