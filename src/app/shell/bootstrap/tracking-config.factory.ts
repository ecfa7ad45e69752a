import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { environment, type Environment } from '@env/environment';
import { applySdkUdidOverride } from './start-query';

/**
 * The telemetry configuration: the shared environment record, with a device id given as
 * "sdkudid" in the start address written into it first.
 */
export function trackingConfigFactory(env: Environment = environment): Environment {
  applySdkUdidOverride(env, inject(Location).path());
  return env;
}
