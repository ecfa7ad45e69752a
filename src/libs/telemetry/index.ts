export { analytics } from './analytics-global';
export {
  SDK_VERSION,
  createAnalytics,
  type AnalyticsGlobal,
  type AppInfo,
  type Identity,
} from './sdk/analytics';
export { Action } from './sdk/action';
export { BusinessTypes } from './sdk/labels/business-types';
export type { AbBuckets } from './sdk/labels/identity.factories';
export type { Udid } from './sdk/fingerprint';
export { preloadDeviceLibraries } from './sdk/fingerprint';
export type { EventInput } from './sdk/track';
export { PRIVATE_START_PARAMS, addressWithoutParams } from './sdk/start-params';
export * from './tracking/tracking-event';
export * from './tracking/tracking-config';
export * from './tracking/tracking.service';
export * from './tracking/telemetry.module';
export { Benchmark, type BenchmarkResult } from './benchmark/benchmark';
