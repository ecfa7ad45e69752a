import { DOCUMENT } from '@angular/common';
import type { Injector } from '@angular/core';
import { CurrentBookformService } from './current-bookform.service';
import { createNavigationService } from './navigation/create-navigation-service';
import type { NavigationService } from './navigation/navigation.service';
import { RecordTypeService } from './navigation/record-type.service';
import { OrderManagerService } from './order-manager.service';

export { OrderManagerService };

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
