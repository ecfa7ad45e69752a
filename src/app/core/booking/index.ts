export * from './booking-constants';
export * from './bookable-company';
export * from './ab-bucket';
export * from './ab-bucket.guard';
export * from './current-bookform.service';
export * from './first-page.service';
export * from './current-company.service';
export * from './order-defaults-flag';
export * from './order-rebuild-state';
export * from './start-settled';
export * from './navigation/app-history.service';
export * from './navigation/start-page.service';
export * from './navigation/new-order-start';
export * from './navigation/sequence-choice';
export * from './booking-core.loader';
export * from './navigation/navigator-source';
// Not here, each imported by its own path: what the pages do with the history entries
// (`./navigation/app-navigation.service`), the steps' helpers (`./navigation/bookform-steps`; the start needs only the choice of a sequence),
// the order value and its codec (`./order`, `./order-query-codec`) and the defaults' rules
// (`./order-defaults.service`): the start only mirrors an order it is handed and switches the
// defaults' flag. Nor the order manager and the step navigators (`./order-manager.service`,
// `./navigation`: loaded with the company pages, `BookingCoreLoader`), booking-request,
// created-records, fallback-bookform, the payment rules, the price and capitalize pipes, and the
// booking routes' start guard and order resolver. Only handlers and pages loaded after the start
// use them, and every module this index names goes into the start bundle.
