import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { NavigatorSource } from './navigation/navigator-source';
import type { OrderManagerService } from './order-manager.service';

type BookingCore = typeof import('./booking-core');

/**
 * The order manager and the step navigators are code that only company pages use, so the start
 * file does not carry them: their chunk is fetched while the bookform request is out, and the
 * start awaits it before the first navigation, so the root view and the company route's guards
 * find them here already loaded.
 */
@Injectable({ providedIn: 'root' })
export class BookingCoreLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading: Promise<BookingCore> | null = null;
  private loaded: BookingCore | null = null;

  /** Fetches the code once; a failed fetch (no connection) is tried again by the next call. */
  load(): Promise<BookingCore> {
    this.loading ??= import('./booking-core').then(
      (core) => {
        core.registerLaterSlices(this.injector);
        this.injector.get(NavigatorSource).provide(() => core.buildNavigator(this.injector));
        return (this.loaded = core);
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The order manager, once its code is there. */
  async orderManager(): Promise<OrderManagerService> {
    const core = await this.load();
    return this.injector.get(core.OrderManagerService);
  }

  /** The order manager, for code that runs only after the start has loaded it. */
  loadedOrderManager(): OrderManagerService {
    return this.injector.get(this.requireLoaded().OrderManagerService);
  }

  private requireLoaded(): BookingCore {
    if (!this.loaded) {
      throw new Error('The order manager and the navigators are asked for before their code has loaded');
    }
    return this.loaded;
  }
}
