import type { BookformStep } from '@app/core/models';

/** The data a booking route carries; every route below it sees it too. */
export interface BookingRouteData {
  step?: BookformStep | '';
  benchmarks?: readonly string[];
  routeName?: string;
  lazyOrderReInit?: boolean;
  hideButtons?: boolean;
  ignoreOrderAvailability?: boolean;
  orderType?: 'personal' | 'activity';
  skipOrderTypeCheck?: boolean;
  moveRecord?: boolean;
  repeatRecord?: boolean;
}

export { BENCHMARKS_DATA_KEY } from '@app/core/booking/navigation/benchmark-start.guard';
export { LAZY_ORDER_RE_INIT_DATA_KEY } from '@app/core/booking/navigation/order-re-init.resolver';
