import { Injectable, inject } from '@angular/core';
import { type Bookform, BookformStep } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/**
 * The current bookform. Loading it (the id, the request, the fallback) is not built yet: until it
 * is, the two start-up steps do nothing and the bookform is whatever the state holds (none).
 */
@Injectable({ providedIn: 'root' })
export class CurrentBookformService {
  private readonly snapshot = inject(StoreSnapshotService);

  loadCurrentBookform(): Promise<void> {
    return Promise.resolve();
  }

  setAbUserValue(): Promise<void> {
    return Promise.resolve();
  }

  getCurrentBookform(): Bookform | null {
    return this.snapshot.selectSnapshot(AppSelectors.bookform.getBookform);
  }

  /** The bookform's steps contain a step of kind "company". */
  hasBranches(): boolean {
    return (this.getCurrentBookform()?.steps ?? []).some((step) => step.step === BookformStep.company);
  }
}
