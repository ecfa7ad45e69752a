import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { absoluteApiBase } from '@libs/http';
import { firstValueFrom } from 'rxjs';
import { STORE_ENVIRONMENT } from '@app/core/host';
// The set-up alone: the client's entities and services come with the code that uses them.
import { init as initBookingClient, release as releaseBookingClient } from './booking-api-sdk/app-injector';
import type { ExternalAppApi } from './booking-api-sdk/external-app-api';

/** The booking client's base address: the API base with a scheme when it lacks one, and a slash. */
export function bookingApiBaseUrl(apiUrl: string): string {
  const base = absoluteApiBase(apiUrl);
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * Sets the booking client up once, with requests that go through the application's HTTP client
 * and so through its interceptors. Services call `init` before they create the client's services.
 * The set-up lives as long as the injector that made it.
 */
@Injectable({ providedIn: 'root' })
export class BaseApiService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private initialised = false;

  init(): void {
    if (this.initialised) {
      return;
    }
    this.initialised = true;
    const api: ExternalAppApi = {
      baseUrl: bookingApiBaseUrl(this.storeConfig.apiUrl),
      withDebug: false,
      performGet: (url) => firstValueFrom(this.http.get<unknown>(url)),
      performPost: (url, body) => firstValueFrom(this.http.post<unknown>(url, body)),
    };
    initBookingClient(api);
    this.destroyRef.onDestroy(() => releaseBookingClient(api));
  }
}
