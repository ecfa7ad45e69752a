import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { isEqual } from 'lodash-es';
import { distinctUntilChanged, map, scan, tap } from 'rxjs';
import type { ActivityFilterRef } from '@app/core/models';
import { AppSelectors, whilePageOpen } from '@app/core/state';
import { ActivityFiltersAddressService } from './activity-filters-address.service';
import { appliedRefs, clearedRefs } from './activity-filters-url';
import { activityFiltersWindowClosed, activityFiltersWindowOpened } from './activity-filters.actions';

interface Written {
  applied: ActivityFilterRef[];
  cleared: ActivityFilterRef[];
}

/** The filters window's reactions to the state while it is open, registered with the activity area. */
@Injectable()
export class ActivityFiltersEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly address = inject(ActivityFiltersAddressService);

  /**
   * While the window is open the address follows the filters in force: written as it opens, then
   * on each change, with the filters no longer in force named as cleared.
   */
  readonly addressFollowsFilters$ = createEffect(
    () =>
      whilePageOpen(this.actions$, activityFiltersWindowOpened, activityFiltersWindowClosed, () =>
        this.store.select(AppSelectors.activities.getAllFilters).pipe(
          map(appliedRefs),
          distinctUntilChanged(isEqual),
          scan<ActivityFilterRef[], Written, null>(
            (last, applied) => ({ applied, cleared: last ? clearedRefs(last.applied, applied) : [] }),
            null,
          ),
          tap(({ applied, cleared }) => void this.address.write(applied, cleared)),
        ),
      ),
    { dispatch: false },
  );
}
