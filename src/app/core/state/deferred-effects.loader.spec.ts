/*
 * Checks that effects registered late still receive the actions dispatched before they arrived,
 * and what happens when loading them fails. The small effect classes answer ping with pong, and
 * the log of action types in seen shows how often an effect ran. Each test supplies its own
 * importer, which lets it decide when loading succeeds or fails.
 */
import { InjectionToken, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Store, createAction, provideStore, type Action } from '@ngrx/store';
import { map } from 'rxjs';
import { DeferredEffectsLoader } from './deferred-effects.loader';
import { StartFailureService } from './start-failure.service';

const ping = createAction('[test] ping');
const pong = createAction('[test] pong');

@Injectable()
class LateEffects {
  private readonly actions$ = inject(Actions);
  readonly pong$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(() => pong()),
    ),
  );
}

/**
 * Has no default factory, so SuffixedEffects can only be created when a provider for it is loaded
 * with the class.
 */
const SUFFIX = new InjectionToken<string>('SUFFIX');

@Injectable()
class SuffixedEffects {
  private readonly actions$ = inject(Actions);
  private readonly suffix = inject(SUFFIX);
  readonly pong$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(() => ({ type: `${pong.type}${this.suffix}` })),
    ),
  );
}

describe('DeferredEffectsLoader', () => {
  let seen: string[];
  let store: Store;

  beforeEach(() => {
    // provideEffects without classes still starts the effects machinery; without it, sources added
    // later would run with nobody passing their actions to the store.
    TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(Actions).subscribe((action: Action) => seen.push(action.type));
  });

  it('hands the handlers every action dispatched before they arrived, then the later ones', async () => {
    const loader = TestBed.inject(DeferredEffectsLoader);
    // Keeps the promise's resolve function, so the test itself decides when the import is
    // finished.
    let arrive!: (classes: (typeof LateEffects)[]) => void;
    const loaded = loader.load(() => new Promise((resolve) => (arrive = resolve)));
    // This action is kept and also calls load again, but the load in progress is reused, so the
    // importer does not run a second time.
    store.dispatch(ping());
    expect(seen.filter((type) => type === pong.type)).toHaveLength(0);

    // The kept ping is replayed while the effects start, which gives the first pong; the ping
    // after it goes straight through and gives the second.
    arrive([LateEffects]);
    await loaded;
    expect(seen.filter((type) => type === pong.type)).toHaveLength(1);
    store.dispatch(ping());
    expect(seen.filter((type) => type === pong.type)).toHaveLength(2);
  });

  it('tries a failed load again at once, and the start goes on', async () => {
    const importer = vi
      .fn<() => Promise<(typeof LateEffects)[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([LateEffects]);
    // The promise resolves only after the second try, so the effects are already running when ping
    // is dispatched.
    await TestBed.inject(DeferredEffectsLoader).load(importer);
    store.dispatch(ping());
    await vi.waitFor(() => expect(seen.filter((type) => type === pong.type)).toHaveLength(1));
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('reports the start as failed when the second try fails too, and tries again at the next action', async () => {
    const importer = vi
      .fn<() => Promise<(typeof LateEffects)[]>>()
      .mockRejectedValueOnce(new Error('stale deployment'))
      .mockRejectedValueOnce(new Error('stale deployment'))
      .mockResolvedValue([LateEffects]);
    const startFailure = TestBed.inject(StartFailureService);
    // Both tries fail, yet the promise still resolves: the failure is reported through
    // StartFailureService and not as a rejection.
    await TestBed.inject(DeferredEffectsLoader).load(importer);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(startFailure.hasFailed).toBe(true);

    // The failed load was cleared, so this action starts a third import with the remembered
    // importer. It was put in the kept list first and is therefore replayed to the new effects.
    store.dispatch(ping());
    await vi.waitFor(() => expect(seen.filter((type) => type === pong.type)).toHaveLength(1));
    expect(importer).toHaveBeenCalledTimes(3);
  });

  it('gives the handlers the providers loaded beside them', async () => {
    // Uses the object form of the import result. Its providers go into the same child injector as
    // the effect classes, which is how the suffix reaches the constructor.
    await TestBed.inject(DeferredEffectsLoader).load(() =>
      Promise.resolve({ effects: [SuffixedEffects], providers: [{ provide: SUFFIX, useValue: ' late' }] }),
    );
    store.dispatch(ping());
    expect(seen).toContain(`${pong.type} late`);
  });
});
