/*
 * Checks that the factory finds the device id in the router's path and returns the very record it
 * was given, changed in place.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { trackingConfigFactory } from './tracking-config.factory';

describe('trackingConfigFactory', () => {
  it('writes the "sdkudid" of the router location into the record it hands on', () => {
    // A copy, because the factory writes into its argument and the shared environment would
    // otherwise keep "device7".
    const env = structuredClone(environment);
    TestBed.configureTestingModule({
      providers: [{ provide: Location, useValue: { path: () => '/company/5?o=m1&sdkudid=device7' } }],
    });
    const config = TestBed.runInInjectionContext(() => trackingConfigFactory(env));
    expect(config).toBe(env);
    expect(env.tracking.rewriteSdkUdidWithValue).toBe('device7');
  });
});
