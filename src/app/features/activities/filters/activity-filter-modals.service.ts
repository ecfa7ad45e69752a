import { Injectable } from '@angular/core';
import type { ActivityFilterType } from '@app/core/models';

/** The pickers' kinds: one per chip of the filter header. */
export type ActivityPickerKind =
  ActivityFilterType.staff | ActivityFilterType.service | ActivityFilterType.resource;

/** How the header opens a picker: applied at once from a chip, or handed back to the filters window. */
export interface ActivityPickerOpening {
  applyInstantly: boolean;
}

/** Opens the filters window and the pickers in the modal host. */
@Injectable({ providedIn: 'root' })
export class ActivityFilterModalsService {
  /** The full filters window, from the header's filter button. */
  openFiltersWindow(): void {
    // The window comes with the pickers.
  }

  /** A kind's picker, from its chip. */
  openPicker(_kind: ActivityPickerKind, _opening: ActivityPickerOpening): void {
    // The pickers come with the filters window.
  }

  /** The picker the address names, once when the list starts. */
  openPickerFromAddress(_kind: ActivityPickerKind): void {
    // The pickers come with the filters window.
  }
}
