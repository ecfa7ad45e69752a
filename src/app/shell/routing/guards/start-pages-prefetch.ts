import { NavigationStart, type Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { CITY_ID_PARAM, SELECT_BRANCH_PATH, SELECT_CITY_PATH } from '@app/config';
import {
  type CurrentBookformService,
  type FirstPageService,
  SequenceType,
  resolveSequenceType,
} from '@app/core/booking';
import type { Bookform } from '@app/core/models';
import type { SvgIconRegistry } from '@libs/ui-kit';
import { preloadStartGraph, type StartGraphPart } from '../../bootstrap/start-graph';
import { MENU_START_ICON_BUNDLE, MENU_START_ICONS } from './start-icons';

type ModuleLoad = () => Promise<unknown>;

/** A first page's code, and the icons it always shows (its data may add more), in one bundle file. */
interface FirstPage {
  load: ModuleLoad;
  icons: readonly string[];
  iconBundle?: string;
  /** Its part of the start's code, as the build lists it. */
  graph: StartGraphPart;
}

/** The page code every single-company start opens: the record-type page and the booking flow. */
const SINGLE_COMPANY_START: readonly ModuleLoad[] = [
  () => import('@app/features/booking-flow/record-type/record-type.module'),
  () => import('@app/features/booking-flow/booking-flow.module'),
];

/**
 * A chain starts on its city list, unless it has a single city or branch or a city is kept from the
 * last visit: their area, the city list and the choice of the start page, which waits for the
 * chain's locations.
 */
const CHAIN_START: readonly ModuleLoad[] = [
  () => import('@app/core/booking/navigation/chain-start-page'),
  () => import('@app/features/company/select-city/select-location.module'),
  () => import('@app/features/company/select-city/select-city-page/select-city-page.component'),
];

/**
 * The sequences whose first page is always the same one. The icons are fetched with the code, so
 * the drawn page does not wait one more round trip for them.
 */
const FIRST_PAGE_OF: Partial<Record<SequenceType, FirstPage>> = {
  [SequenceType.menu]: {
    load: () => import('@app/features/booking-flow/menu/menu.module'),
    icons: MENU_START_ICONS,
    iconBundle: MENU_START_ICON_BUNDLE,
    graph: 'menu',
  },
  [SequenceType.original]: {
    load: () => import('@app/features/booking-flow/one-page/original-flow.module'),
    icons: [],
    graph: 'original',
  },
};

/**
 * Starts fetching the code of the pages the start is about to open, while it still works out the
 * device id and waits for the company's answers: the router finds it already loaded instead of
 * discovering the page's files one level after another once the start page is chosen; each
 * part's whole graph of files is asked for at once (`preloadStartGraph`). A chain fetches its
 * city list, and its branch list's files once they are due (`chainBranchListDue`); a failed fetch
 * is simply fetched again by the router.
 */
export function prefetchStartPages(
  bookform: Bookform | null,
  hasBranches: boolean,
  pageAddress: string,
  fetchIcons: (bundle: string, names: readonly string[]) => void,
  loads: {
    start: readonly ModuleLoad[];
    firstPage: Partial<Record<SequenceType, FirstPage>>;
    chain: readonly ModuleLoad[];
  } = {
    start: SINGLE_COMPANY_START,
    firstPage: FIRST_PAGE_OF,
    chain: CHAIN_START,
  },
  preload: (part: StartGraphPart) => void = (part) => preloadStartGraph(document, part),
  branchListDue: () => Promise<unknown> = () => Promise.resolve(),
): void {
  if (!bookform) {
    return;
  }
  if (hasBranches) {
    preload('chain');
    for (const load of loads.chain) {
      load().catch(() => undefined);
    }
    // The branch list draws far more than the city list (its cards, their map and booking
    // summaries): its files are asked for when due, and the router imports the page when it opens.
    void branchListDue().then(() => preload('chain-branches'));
    return;
  }
  const firstPage = loads.firstPage[resolveSequenceType(bookform, pageAddress)];
  preload('single-company');
  if (firstPage) {
    preload(firstPage.graph);
  }
  for (const load of firstPage ? [...loads.start, firstPage.load] : loads.start) {
    load().catch(() => undefined);
  }
  if (firstPage?.iconBundle && firstPage.icons.length > 0) {
    fetchIcons(firstPage.iconBundle, firstPage.icons);
  }
}

/** Whether a navigation opens a city's branch list. */
const BRANCH_LIST_ADDRESS = new RegExp(
  `^/${SELECT_CITY_PATH}/${SELECT_BRANCH_PATH.replace(CITY_ID_PARAM, '[^/?#]+')}(?:[/?#]|$)`,
);

/**
 * Settles when a chain's branch list is due: at once for a city kept from the last visit (the
 * start opens its list), else when a navigation to a branch list begins (a chain of one city
 * starts there; its guards and answers come before the page's code is imported), or once the
 * first page is drawn and the browser is quiet, so that a city chosen then opens its list at once.
 */
export function chainBranchListDue(
  router: Pick<Router, 'events'>,
  firstPage: Pick<FirstPageService, 'idle'>,
  cityKept: boolean,
): Promise<void> {
  if (cityKept) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const opening = router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && BRANCH_LIST_ADDRESS.test(event.url)),
        take(1),
      )
      .subscribe(() => resolve());
    void firstPage.idle().then(() => {
      opening.unsubscribe();
      resolve();
    });
  });
}

/** The same, for the bookform the start has loaded; nothing before it is there. */
export function prefetchCurrentStartPages(
  bookforms: Pick<CurrentBookformService, 'getCurrentBookform' | 'hasBranches'>,
  icons: Pick<SvgIconRegistry, 'fetchIconBundle'>,
  branchListDue: () => Promise<unknown>,
  pageAddress: string = window.location.href,
): void {
  let bookform: Bookform | null = null;
  try {
    bookform = bookforms.getCurrentBookform();
  } catch {
    // No bookform yet: the start has nothing to choose from, and nothing to fetch ahead.
    return;
  }
  // The registry keeps what the bundle brings, and the page takes it from there.
  prefetchStartPages(
    bookform,
    bookforms.hasBranches(),
    pageAddress,
    (bundle, names) => icons.fetchIconBundle(bundle, names),
    undefined,
    undefined,
    branchListDue,
  );
}
