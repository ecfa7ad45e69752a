import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { STORE_ENVIRONMENT } from '@app/core/host';

/** An API client's test set-up: the testing HTTP backend and the demo API base. */
export function apiTestingProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: STORE_ENVIRONMENT, useValue: { apiUrl: '/api/v1' } },
  ];
}
