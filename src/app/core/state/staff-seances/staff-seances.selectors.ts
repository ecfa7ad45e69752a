import { createSelector } from '@ngrx/store';
import { type StaffSeancesEntry, type StaffSeancesState, staffSeancesKey } from './staff-seances.reducer';

interface SeancesOwner {
  companyId: number | string;
  staffId: number | string;
}

/** Whether a specialist's seances are awaited; false when none were asked for. */
export function isStaffSeancesLoading(
  state: StaffSeancesState | null | undefined,
  owner: SeancesOwner,
): boolean {
  return state?.[staffSeancesKey(owner)]?.loading ?? false;
}

/** A specialist's entry once its answer is in, else null. */
export function getLoadedStaffSeances(
  state: StaffSeancesState | null | undefined,
  owner: SeancesOwner,
): StaffSeancesEntry | null {
  const entry = state?.[staffSeancesKey(owner)];
  return entry && !entry.loading ? entry : null;
}

export function createStaffSeancesSelectors<S>(selectSlice: (state: S) => StaffSeancesState) {
  return {
    getStaffSeancesLoading: (owner: SeancesOwner) =>
      createSelector(selectSlice, (s) => isStaffSeancesLoading(s, owner)),
    getStaffSeances: (owner: SeancesOwner) =>
      createSelector(selectSlice, (s) => getLoadedStaffSeances(s, owner)),
    getAllStaffSeances: createSelector(selectSlice, (s) => s),
  };
}

/** The day of a seance on the device's calendar, yyyy-MM-dd; the text's own day when it cannot be read. */
export function getSeanceDate(seance: { datetime: string }): string {
  const time = Date.parse(seance.datetime);
  if (Number.isNaN(time)) {
    return String(seance.datetime ?? '').slice(0, 10);
  }
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
