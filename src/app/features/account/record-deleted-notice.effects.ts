/*
 * Listens to the action stream and shows a translated message whenever a record's deletion has
 * succeeded; failures pass by unseen.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '@libs/ui-kit';
import { tap } from 'rxjs';
import { recordDeleteLoaded } from '@app/core/state';

/** Whichever page cancelled a record, the client is told once the platform has cancelled it. */
@Injectable()
export class RecordDeletedNoticeEffects {
  private readonly actions$ = inject(Actions);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * With dispatch left on, the effect would send recordDeleteLoaded back to the store and trigger
   * itself without end.
   */
  deleteRecordSuccessfullyAction$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(recordDeleteLoaded),
        tap(() => this.notifications.notifyInfo(this.translate.instant('record.is_canceled') as string)),
      ),
    { dispatch: false },
  );
}
