import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Benchmark } from '@libs/telemetry';

/** The route data key naming the measures a step's route starts. */
export const BENCHMARKS_DATA_KEY = 'benchmarks';

/**
 * Starts the step's measures before anything else decides about the route: a step the client is
 * sent past still counts as opened.
 */
@Injectable({ providedIn: 'root' })
export class BenchmarkStartGuard implements CanActivate {
  canActivate(route: ActivatedRouteSnapshot): boolean {
    const names: unknown = route.data[BENCHMARKS_DATA_KEY];
    if (Array.isArray(names)) {
      for (const name of names) {
        Benchmark.start(String(name));
      }
    }
    return true;
  }
}
