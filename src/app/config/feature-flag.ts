/** Developer flags: what each switches on for developers and testers, without a new build. */
export enum FeatureFlag {
  /** Shows in a browser what is otherwise offered only in the phone shell. */
  native = 'native',
  /** Reads bookform 1 from a fixed test file instead of the API. */
  s3 = 's3',
  /** Opens the "test" route. */
  test_route = 'test_route',
  /** The service-unavailable page shows its "overload" variant. */
  overload_page = 'overload_page',
}

export const FEATURE_FLAGS: readonly FeatureFlag[] = Object.values(FeatureFlag);
