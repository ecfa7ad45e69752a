import { createSelector } from '@ngrx/store';
import { ANY_MASTER, ANY_MASTER_ID, type Master } from '@app/core/models';
import type { MastersState } from './masters.reducer';

/**
 * The masters family. `selectAnyMasterAllowed` tells whether the company or the bookform offers
 * "any specialist" (`getAnyMasterEnabled`).
 */
export function createMastersSelectors<S>(
  selectSlice: (state: S) => MastersState,
  selectAnyMasterAllowed: (state: S) => boolean,
) {
  /** The staff list joined with the availability answer, by ascending id; any specialist in front when offered. */
  const getMasters = createSelector(selectSlice, selectAnyMasterAllowed, (s, anyEnabled): Master[] => {
    const joined = Object.values(s.masters)
      .map((record) => ({ record, id: Number(record.id) }))
      .sort((a, b) => a.id - b.id)
      .flatMap(({ record, id }): Master[] => {
        const master = s.mastersDict[id];
        if (!master || id === ANY_MASTER_ID) {
          return [];
        }
        return [
          {
            ...master,
            bookable: Boolean(record.is_bookable),
            price_min: record.price_min,
            price_max: record.price_max,
          },
        ];
      });
    const bookableCount = joined.filter((master) => master.bookable).length;
    // With exactly one bookable specialist "any" would only repeat them, unless the order asked for it.
    return anyEnabled && (bookableCount !== 1 || s.forceEnableAnyMaster) ? [ANY_MASTER, ...joined] : joined;
  });

  return {
    getMasters,
    getMastersDict: createSelector(selectSlice, (s) => s.mastersDict),
    getMasterById: (id: number | string) =>
      createSelector(selectSlice, (s): Master | undefined => s.mastersDict[Number(id)]),
    getAnyMasterEnabled: createSelector(selectAnyMasterAllowed, (enabled) => enabled),
    getMastersLoading: createSelector(selectSlice, (s) => s.isLoading ?? false),
    /** Which of the step's two requests failed last time: the staff list, the availability. */
    getMastersFailure: createSelector(selectSlice, (s) => ({
      dictionary: s.isMastersDictFailed,
      availability: s.isMastersFailed,
    })),
    getForceEnableAnyMaster: createSelector(selectSlice, (s) => s.forceEnableAnyMaster),
  };
}
