export * from './phone-digits';
export * from './bookform.service';
export * from './google-maps-conversion-tracker';
// Not here: the catalogue, account, record and platform-settings services, and the booking client's
// set-up they share (`BaseApiService`). Only handlers and pages loaded after the start use them,
// and every module this index names goes into the start bundle; they are imported by their own paths.
