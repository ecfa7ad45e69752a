export * from './general';
export * from './date-time';
export * from './record-functions';
export * from './brand-domains';
// Not here: the once-per-input operator. Only handlers loaded after the start use it, and every
// module this index names goes into the start bundle; it is imported by its own path.
