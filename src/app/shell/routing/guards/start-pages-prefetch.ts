import { type CurrentBookformService, SequenceType, resolveSequenceType } from '@app/core/booking';
import type { Bookform } from '@app/core/models';

type ModuleLoad = () => Promise<unknown>;

/** The page code every single-company start opens: the record-type page and the booking flow. */
const SINGLE_COMPANY_START: readonly ModuleLoad[] = [
  () => import('@app/features/booking-flow/record-type/record-type.module'),
  () => import('@app/features/booking-flow/booking-flow.module'),
];

/** The sequences whose first page is always the same one. */
const FIRST_PAGE_OF: Partial<Record<SequenceType, ModuleLoad>> = {
  [SequenceType.menu]: () => import('@app/features/booking-flow/menu/menu.module'),
  [SequenceType.original]: () => import('@app/features/booking-flow/one-page/original-flow.module'),
};

/**
 * Starts fetching the code of the pages a single company's start is about to open, while the
 * start still waits for the company's answers: the router finds it already loaded instead of
 * discovering the page's files one level after another once the start page is chosen. A chain
 * starts on its city or branch list, so nothing is fetched for it; a failed fetch is simply
 * fetched again by the router.
 */
export function prefetchStartPages(
  bookform: Bookform | null,
  hasBranches: boolean,
  pageAddress: string,
  loads: { start: readonly ModuleLoad[]; firstPage: Partial<Record<SequenceType, ModuleLoad>> } = {
    start: SINGLE_COMPANY_START,
    firstPage: FIRST_PAGE_OF,
  },
): void {
  if (!bookform || hasBranches) {
    return;
  }
  const firstPage = loads.firstPage[resolveSequenceType(bookform, pageAddress)];
  for (const load of firstPage ? [...loads.start, firstPage] : loads.start) {
    load().catch(() => undefined);
  }
}

/** The same, for the bookform the start has loaded; nothing before it is there. */
export function prefetchCurrentStartPages(
  bookforms: Pick<CurrentBookformService, 'getCurrentBookform' | 'hasBranches'>,
  pageAddress: string = window.location.href,
): void {
  let bookform: Bookform | null = null;
  try {
    bookform = bookforms.getCurrentBookform();
  } catch {
    // No bookform yet: the start has nothing to choose from, and nothing to fetch ahead.
    return;
  }
  prefetchStartPages(bookform, bookforms.hasBranches(), pageAddress);
}
