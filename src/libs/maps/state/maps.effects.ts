/*
 * Carries script loads between the store and the loader. A request becomes a load action, the load
 * settles its language, and the outcome returns as a success or failure action. Errors are caught
 * inside each load's own stream, so one failure does not stop the effect from serving later
 * requests. For a provider that is ready already the loader stays silent, and no action follows.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, first, map, of, switchMap } from 'rxjs';
import { MAPS_DEFAULT_LOCALE } from '../maps-config';
import { MapsLoaderService } from '../maps-loader.service';
import {
  MapsInitScriptCache,
  MapsLoadScripts,
  MapsLoadScriptsFailure,
  MapsLoadScriptsSuccess,
} from './maps.actions';

@Injectable()
export class MapsEffects {
  private readonly actions$ = inject(Actions);
  private readonly loader = inject(MapsLoaderService);
  /**
   * A function called anew for each load; its first value is used only when the action's `lang` is
   * empty.
   */
  private readonly defaultLocale = inject(MAPS_DEFAULT_LOCALE);

  readonly initScriptCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MapsInitScriptCache),
      map(({ mapType, lang }) => MapsLoadScripts({ mapType, lang })),
    ),
  );

  /** The newest request wins: an older load still running is dropped, and its script with it. */
  readonly loadScripts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MapsLoadScripts),
      switchMap(({ mapType, lang }) =>
        this.defaultLocale().pipe(
          first(),
          switchMap((fallback) => this.loader.load(mapType, { lang: lang || fallback })),
          first(),
          map(() => MapsLoadScriptsSuccess({ mapType })),
          catchError(() => of(MapsLoadScriptsFailure({ mapType }))),
        ),
      ),
    ),
  );
}
