import type { ExternalAppApi } from './external-app-api';
import { HttpClientAdapter } from './http-client-adapter';

/** The client's shared objects, by name. */
export interface AppInjector {
  get(name: 'externalAppApi'): ExternalAppApi;
  get(name: 'HttpClientAdapter'): HttpClientAdapter;
}

/** The object last given to `init`; nothing before. */
export let externalApi: ExternalAppApi | undefined;
export let appInjector: AppInjector | undefined;

/** Configures the client; every later service object takes the adapter built from this object. */
export function init(api: ExternalAppApi): void {
  let adapter: HttpClientAdapter | undefined;
  externalApi = api;
  appInjector = {
    get: ((name: string) => {
      if (name === 'externalAppApi') {
        return api;
      }
      if (name === 'HttpClientAdapter') {
        adapter ??= new HttpClientAdapter(api);
        return adapter;
      }
      throw new Error(`BookingApiSdk has no shared object named ${name}`);
    }) as AppInjector['get'],
  };
}

/**
 * Undoes `init` when it was made with `api`: services created afterwards refuse to start instead of
 * sending through the HTTP functions of an application that is gone. A later set-up is kept.
 */
export function release(api: ExternalAppApi): void {
  if (externalApi === api) {
    externalApi = undefined;
    appInjector = undefined;
  }
}

/** Forgets the set-up, as before the first `init`: tests share one module instance per worker. */
export function resetClient(): void {
  externalApi = undefined;
  appInjector = undefined;
}
