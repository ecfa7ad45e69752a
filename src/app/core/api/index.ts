export * from './base-api.service';
export * from './phone-digits';
export * from './bookform.service';
export * from './google-maps-conversion-tracker';
// Not here: the catalogue, account, record and platform-settings services. Only handlers and pages
// loaded after the start use them, and every module this index names goes into the start bundle;
// they are imported by their own paths.
