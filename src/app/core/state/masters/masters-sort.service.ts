import { ANY_MASTER_ID, type Master } from '@app/core/models';

/** Sort weights: lower lists first. */
export const MASTER_ORDER_WEIGHTS = {
  any: Number.NEGATIVE_INFINITY,
  initiallySelected: -1,
  disabled: Number.POSITIVE_INFINITY,
} as const;

/** The display order of specialists on the specialist step. */
export class MastersSortService {
  /**
   * Any specialist first, then the one chosen when the page opened (bookable or not, so the
   * client finds their choice), then bookable ones in staff-list order, then the rest. In place.
   */
  static sortMasters<T extends Master>(list: T[], initiallySelectedId: number | null | undefined): T[] {
    // Array.prototype.sort is stable, so equal weights keep their order.
    return list.sort(
      (a, b) =>
        MastersSortService.getMasterOrd(a, initiallySelectedId) -
        MastersSortService.getMasterOrd(b, initiallySelectedId),
    );
  }

  static getMasterOrd(master: Master, initiallySelectedId: number | null | undefined): number {
    if (master.id === ANY_MASTER_ID) {
      return MASTER_ORDER_WEIGHTS.any;
    }
    if (
      initiallySelectedId !== null &&
      initiallySelectedId !== undefined &&
      master.id === initiallySelectedId
    ) {
      return MASTER_ORDER_WEIGHTS.initiallySelected;
    }
    return master.bookable ? (master.displayOrder ?? 0) : MASTER_ORDER_WEIGHTS.disabled;
  }

  /** Display mode 1 shows the position's title where there is one; otherwise the specialization. */
  static mapPositionOrSpecialization<T extends Master>(
    list: T[],
    displayMode: number | null | undefined,
  ): T[] {
    return list.map((master) => ({
      ...master,
      positionOrSpecialization:
        displayMode === 1 && master.position?.title ? master.position.title : master.specialization,
    }));
  }
}
