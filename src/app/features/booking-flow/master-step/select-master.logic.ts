import { computed, untracked, type Signal } from '@angular/core';
import { PricePipe } from '@app/core/booking/price.pipe';
import { type Company, type Master, type Service } from '@app/core/models';
import { getLoadedStaffSeances, MastersSortService, type StaffSeancesState } from '@app/core/state';

/** What the staff step keeps in its own history entry, so a return restores the choice as left. */
export interface SelectMasterPageStorage {
  lastSelectedMasterId: number | null;
  preselectedDateTime: string | null;
  /** Absent until the page has been left once. */
  lastSelectedDateTime?: string | null;
}

export type ListedMaster = Master & { priceRange: string | null };

export const PRICE_NOT_AVAILABLE_KEY = 'service.price_not_available';

/**
 * The specialists in the order the client reads them: any specialist, the one already chosen, the
 * bookable ones, then the rest; each with its price range unless a membership hides prices. Sorted
 * once per emitted list, so a later choice does not make the rows jump.
 */
export function mastersToShow(
  masters: readonly Master[],
  selectedId: number | null,
  company: Company | null,
  showPrices: boolean,
  price: (master: Master, currency: string | undefined) => string,
  priceNotAvailableText: string,
): ListedMaster[] {
  const sorted = MastersSortService.sortMasters([...masters], selectedId);
  return sorted.map((master) => {
    let range: string | null = showPrices ? price(master, company?.currency_short_title) || null : null;
    if (range !== null && range === priceNotAvailableText) {
      range = null;
    }
    return { ...master, priceRange: range };
  });
}

/** Where a staff list takes its rows and what decides their order and prices. */
export interface ListedMastersSources {
  masters: Signal<Master[] | null | undefined>;
  selectedId: Signal<number | null>;
  company: Signal<Company | null | undefined>;
  services: Signal<Service[]>;
}

/**
 * `mastersToShow` for every list the host lets through, with the choice, company and services
 * of that moment: a later choice alone does not reorder the rows.
 */
export function listedMasters(
  sources: ListedMastersSources,
  showPrices: (services: Service[]) => boolean,
  price: (master: Master, currency: string | undefined) => string,
  priceNotAvailableText: () => string,
): Signal<ListedMaster[]> {
  return computed(() => {
    const masters = sources.masters();
    return untracked(() =>
      mastersToShow(
        masters ?? [],
        sources.selectedId(),
        sources.company() ?? null,
        showPrices(sources.services()),
        price,
        priceNotAvailableText(),
      ),
    );
  });
}

/**
 * The seances the list may show. A chosen time that is not one of the chosen specialist's nearest
 * seances means the client picked it elsewhere: the nearest seances would then contradict it, so none
 * are shown.
 */
export function seancesForList(
  seances: StaffSeancesState | null | undefined,
  selectedId: number | null,
  slotDateTime: string | null | undefined,
  company: Company | null,
): StaffSeancesState | null {
  if (!seances) {
    return null;
  }
  if (!slotDateTime) {
    return seances;
  }
  if (selectedId === null || !company) {
    return null;
  }
  const entry = getLoadedStaffSeances(seances, { companyId: company.id, staffId: selectedId });
  return entry?.seances?.some((seance) => seance.datetime === slotDateTime) ? seances : null;
}

/** The record written when the page is left; see restoreOrderState on the page. */
export function storageOnLeave(
  stored: SelectMasterPageStorage | undefined,
  preselectedDateTime: string | null,
  orderDateTime: string | null,
  masterId: number | null,
  otherTimeTabClicked: boolean,
): SelectMasterPageStorage {
  return {
    ...stored,
    lastSelectedMasterId: masterId,
    preselectedDateTime,
    lastSelectedDateTime: otherTimeTabClicked ? preselectedDateTime : orderDateTime,
  };
}

/** The price text of a specialist, built by the shared price format. */
export function masterPrice(pipe: PricePipe): (master: Master, currency: string | undefined) => string {
  return (master, currency) =>
    pipe.transform({ price_min: master.price_min ?? 0, price_max: master.price_max ?? 0 }, currency);
}

/** The staff info route below a page: master-info/:id/:masterId filled in. */
export function buildMasterInfoPath(companyId: number | string, masterId: number | string): string {
  return `master-info/${companyId}/${masterId}`;
}
