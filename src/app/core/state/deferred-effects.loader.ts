import {
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
  type Provider,
  type Type,
} from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { ScannedActionsSubject, type Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { StartFailureService } from './start-failure.service';

/** Handlers with what only they ask of their surroundings, provided beside them in their own chunk. */
export interface DeferredEffects {
  effects: Type<unknown>[];
  providers: Provider[];
}

export type EffectsImporter = () => Promise<Type<unknown>[] | DeferredEffects>;

/**
 * Registers root side-effect handlers that are not in the start bundle. Every action from start-up
 * on is kept until they are running and then handed to them in order, so a handler loaded late
 * still sees the actions dispatched before it arrived. A failed load (a stale deployment, a dropped
 * connection) is tried once more at once; when that fails too the start has failed, since the
 * start's own requests wait for these handlers. Later actions still try again.
 */
@Injectable({ providedIn: 'root' })
export class DeferredEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly sources = inject(EffectSources);
  private readonly startFailure = inject(StartFailureService);
  private readonly live = new Subject<Action>();
  private pending: Action[] | null = [];
  private loading: Promise<void> | null = null;
  private importer: EffectsImporter | null = null;

  constructor() {
    inject(ScannedActionsSubject).subscribe((action) => {
      if (this.pending) {
        this.pending.push(action);
        void this.load();
      } else {
        this.live.next(action);
      }
    });
  }

  /** Starts loading the handlers the importer gives; a later retry reuses the importer. */
  load(importer: EffectsImporter | null = this.importer): Promise<void> {
    this.importer = importer;
    if (!this.pending || !importer) {
      return Promise.resolve();
    }
    this.loading ??= importer()
      .catch(() => importer())
      .then(
        (classes) => this.start(classes),
        () => {
          this.loading = null;
          this.startFailure.fail();
        },
      );
    return this.loading;
  }

  private start(loaded: Type<unknown>[] | DeferredEffects): void {
    const { effects: classes, providers } = Array.isArray(loaded)
      ? { effects: loaded, providers: [] }
      : loaded;
    const child = createEnvironmentInjector(
      [{ provide: Actions, useValue: new Actions(this.live) }, ...providers, ...classes],
      this.injector,
    );
    for (const effects of classes) {
      this.sources.addEffects(child.get(effects));
    }
    const kept = this.pending ?? [];
    this.pending = null;
    for (const action of kept) {
      this.live.next(action);
    }
  }
}
