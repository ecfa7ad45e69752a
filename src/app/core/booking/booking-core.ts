import { DOCUMENT } from '@angular/common';
import type { Injector } from '@angular/core';
import { ReducerManager } from '@ngrx/store';
import { LATER_SLICE_REDUCERS } from '@app/core/state/later-slice-reducers';
import { CurrentBookformService } from './current-bookform.service';
import { createNavigationService } from './navigation/create-navigation-service';
import type { NavigationService } from './navigation/navigation.service';
import { RecordTypeService } from './navigation/record-type.service';
import { Order } from './order';
import { OrderManagerService } from './order-manager.service';

export { Order, OrderManagerService };

/** The slices only company pages change join the store with their code, before the first page. */
export function registerLaterSlices(injector: Injector): void {
  const reducers = injector.get(ReducerManager);
  for (const [key, reducer] of Object.entries(LATER_SLICE_REDUCERS)) {
    reducers.addReducer(key, reducer);
  }
}

/** Builds the step navigator of the sequence chosen for this run; the bookform must have loaded. */
export function buildNavigator(injector: Injector): NavigationService {
  const bookform = injector.get(CurrentBookformService).getCurrentBookform();
  if (!bookform) {
    throw new Error('forgot to call loadBookform');
  }
  return createNavigationService(injector, injector.get(DOCUMENT).location.href, bookform, {
    order$: injector.get(OrderManagerService).getOrder$(),
    steps: bookform.steps ?? [],
    isMixedRecordType$: injector.get(RecordTypeService).isMixedRecordType$,
  });
}
