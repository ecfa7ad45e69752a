import { Injectable, inject } from '@angular/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

export const LUMENO_APPLICATION_SLUG = 'lumeno';

/** The marketplace app's store link among the company's applications. */
@Injectable({ providedIn: 'root' })
export class LumenoPromoLinkService {
  private readonly store = inject(StoreSnapshotService);

  /** Empty when the company does not offer the marketplace app. */
  oneLink(): string {
    const applications = this.store.selectSnapshot(AppSelectors.applications.getApplications) ?? [];
    const link = applications.find((application) => application.slug === LUMENO_APPLICATION_SLUG)?.[
      'one_link'
    ];
    return typeof link === 'string' ? link : '';
  }
}
