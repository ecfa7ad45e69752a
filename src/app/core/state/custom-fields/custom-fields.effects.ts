import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchFailure, HttpErrorService } from '@libs/http';
import { defer, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { FirstPageService } from '@app/core/booking';
import { CustomFieldsService } from '@app/core/api/custom-fields.service';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import * as CustomFieldsActions from './custom-fields.actions';

/**
 * The fields follow the bookform id: each new id loads its fields, replacing a load in flight.
 * Only the contact form shows them, so the first load waits until the first page is drawn.
 */
@Injectable()
export class CustomFieldsEffects {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly customFieldsService = inject(CustomFieldsService);
  private readonly httpError = inject(HttpErrorService);
  private readonly firstPage = inject(FirstPageService);

  readonly getCustomFields$ = createEffect(() =>
    defer(() => this.firstPage.drawn()).pipe(
      switchMap(() => this.store.select(AppSelectors.bookform.getBookformId)),
      filter((id) => Boolean(id)),
      distinctUntilChanged(),
      switchMap((bookformId) =>
        this.customFieldsService.getCustomFields(String(bookformId)).pipe(
          map((fields) => CustomFieldsActions.customFieldsLoaded({ payload: fields })),
          catchFailure(this.httpError, () => CustomFieldsActions.customFieldsLoadedFailure()),
        ),
      ),
    ),
  );
}
