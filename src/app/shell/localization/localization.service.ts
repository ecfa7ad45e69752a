import { Injectable } from '@angular/core';
import { type Observable, of } from 'rxjs';
import type { Bookform } from '@app/core/models';

/** Language choice. Not built yet: no language is chosen and no dictionary is loaded. */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  readonly currentLanguage$: Observable<string | null> = of(null);

  validateAndSetLanguage(bookform: Bookform | null): Promise<void> {
    void bookform;
    return Promise.resolve();
  }
}
