import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import type { GoalCounter } from '@app/core/host';
import type { MetrikaService } from './metrika.service';

type MetrikaCall = (metrika: MetrikaService) => void;

/** Fetches the counters' own module. */
export type MetrikaModuleLoader = () => Promise<typeof import('./metrika.service')>;

export const METRIKA_MODULE_LOADER = new InjectionToken<MetrikaModuleLoader>('METRIKA_MODULE_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./metrika.service'),
});

/**
 * What the start and the pages talk to instead of the counters themselves, whose code (the goal
 * fan-out and the counter ids) would otherwise weigh on the start file. The code is fetched as
 * soon as this is created, so the counters hear the close of the page from then on; calls made
 * before it arrives wait and are handed over in the order they were made.
 */
@Injectable({ providedIn: 'root' })
export class MetrikaLoaderService implements GoalCounter {
  private readonly injector = inject(EnvironmentInjector);
  private metrika: MetrikaService | null = null;
  private loading: Promise<void> | null = null;
  private readonly waiting: MetrikaCall[] = [];
  private readonly loadModule = inject(METRIKA_MODULE_LOADER);

  constructor() {
    void this.load();
  }

  init(...args: Parameters<MetrikaService['init']>): void {
    this.call((metrika) => metrika.init(...args));
  }

  setAb(...args: Parameters<MetrikaService['setAb']>): void {
    this.call((metrika) => metrika.setAb(...args));
  }

  reachGoal(name?: string, params?: Record<string, unknown>): void {
    this.call((metrika) => metrika.reachGoal(name, params));
  }

  trackFBViewContent(): void {
    this.call((metrika) => metrika.trackFBViewContent());
  }

  /**
   * Settles once the counters have their code and every waiting call is handed over. A failed
   * fetch (a stale deployment, a dropped connection) keeps the calls and is tried again by the
   * next call.
   */
  load(): Promise<void> {
    this.loading ??= this.loadModule().then(
      ({ MetrikaService }) => {
        const metrika = this.injector.get(MetrikaService);
        this.metrika = metrika;
        while (this.waiting.length > 0) {
          const action = this.waiting.shift() as MetrikaCall;
          try {
            action(metrika);
          } catch (error) {
            // One failing call must not hold back the ones after it.
            console.error(error);
          }
        }
      },
      () => {
        this.loading = null;
      },
    );
    return this.loading;
  }

  private call(action: MetrikaCall): void {
    if (this.metrika) {
      action(this.metrika);
      return;
    }
    this.waiting.push(action);
    void this.load();
  }
}
