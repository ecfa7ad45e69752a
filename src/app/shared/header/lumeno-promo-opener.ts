import { Injectable } from '@angular/core';

/**
 * Opens the marketplace app's promotion for a signed-in client. The promotion page itself belongs
 * to the promotions area; until that area provides its own implementation under this class, the
 * header's call plainly does nothing.
 */
@Injectable({ providedIn: 'root' })
export class LumenoPromoOpener {
  openAuthPromo(): void {
    // Nothing to open yet: the promotion page is not part of this build.
  }

  /** The promotion for any client, reported under the given page name. */
  openModal(_pageName: string): void {
    // Nothing to open yet: the promotion page is not part of this build.
  }
}
