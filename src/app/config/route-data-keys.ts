/**
 * The keys a route's `data` carries, kept apart from the route tables so that a feature's routes and
 * the guards read them without importing the shell's routing.
 */

/** The name a route reports in request headers and telemetry, e.g. "company.move-record". */
export const ROUTE_NAME_DATA_KEY = 'routeName';
/** A page that opens even when the company takes no orders now. */
export const IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY = 'ignoreOrderAvailability';
/** The page-not-found route: the company-unavailable page reads it to pick its text. */
export const PAGE_NOT_FOUND_DATA_KEY = 'pageNotFound';
/** Which order area a route belongs to (see `RouteOrderType`). */
export const ORDER_TYPE_DATA_KEY = 'orderType';
/** A route that opens whatever the kind of the order in progress. */
export const SKIP_ORDER_TYPE_CHECK_DATA_KEY = 'skipOrderTypeCheck';
/** A route that does not read the order from the address. */
export const SKIP_INIT_ORDER_STATE_KEY = 'skipInitOrder';

export enum RouteOrderType {
  activity = 'activity',
  personal = 'personal',
}

/** The route data key of a page that does not wait for the order's rebuild from the address. */
export const LAZY_ORDER_RE_INIT_DATA_KEY = 'lazyOrderReInit';
