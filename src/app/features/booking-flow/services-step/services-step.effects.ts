/*
 * Answers the deselection of the last selected service with an info toast and a telemetry event
 * describing that toast. Both happen in one tap, in that order, and the effect is marked as not
 * dispatching: otherwise NgRx would send the same action back to the store and the effect would
 * answer itself without end.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { tap } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { NotificationService } from '@libs/ui-kit';
import { deselectLastSelectedService } from '@app/core/state/order/order.actions';
import { translationKey } from '@app/config';

const INCONSISTENT_KEY = translationKey('service.inconsistent');

/** The services step's own handlers, registered on its route. */
@Injectable()
export class ServicesStepEffects {
  /**
   * Has to stay above the effect: createEffect calls its source function while the fields are
   * being initialised.
   */
  private readonly actions$ = inject(Actions);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);

  /** The client hears when the order drops a service that is no longer available. */
  readonly notifyDroppedService$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(deselectLastSelectedService),
        tap(() => {
          // Translated when the action arrives, so the toast follows the language in use at that
          // moment.
          this.notifications.notifyInfo(this.translate.instant(INCONSISTENT_KEY));
          this.tracking.track({
            type: 'view',
            page: { name: 'services_list' },
            context_element_type: 'toast',
            context_element_name: 'service-inconsistent',
          });
        }),
      ),
    { dispatch: false },
  );
}
