import { DOCUMENT } from '@angular/common';
import { type FactoryProvider, Injector, inject, type Type } from '@angular/core';
import type { Bookform } from '@app/core/models';
import { CurrentBookformService } from '../current-bookform.service';
import { OrderManagerService } from '../order-manager.service';
import { SequenceType } from './bookform-steps';
import { MenuNavigationService } from './menu-navigation.service';
import { NAVIGATION_INIT_OPTIONS, type NavigationInitOptions, NavigationService } from './navigation.service';
import { OriginalNavigationService } from './original-navigation.service';
import { RecordTypeService } from './record-type.service';
import { SerialNavigationService } from './serial-navigation.service';

export const SEQUENCE_QUERY_PARAM = 'seq';

const SEQUENCE_BY_BOOKFORM: Record<string, SequenceType> = {
  menu: SequenceType.menu,
  steps: SequenceType.serial,
  order: SequenceType.original,
};

const NAVIGATOR_BY_SEQUENCE: Record<SequenceType, Type<NavigationService>> = {
  [SequenceType.menu]: MenuNavigationService,
  [SequenceType.serial]: SerialNavigationService,
  [SequenceType.original]: OriginalNavigationService,
};

const SEQUENCE_NAMES: readonly string[] = [SequenceType.original, SequenceType.menu, SequenceType.serial];

/** "seq" in the page address wins over the bookform's sequence; anything unknown gives the menu. */
export function resolveSequenceType(
  bookform: Pick<Bookform, 'sequence_type'>,
  pageAddress: string,
): SequenceType {
  const seq = new URL(pageAddress, 'http://localhost').searchParams.get(SEQUENCE_QUERY_PARAM);
  if (seq) {
    if (SEQUENCE_NAMES.includes(seq)) {
      return seq as SequenceType;
    }
    console.warn('invalid ?seq. possible values:', SEQUENCE_NAMES.join(','));
  }
  // Own keys only: a platform value such as "constructor" must not pick a member of the prototype.
  const name = bookform.sequence_type;
  return typeof name === 'string' && Object.hasOwn(SEQUENCE_BY_BOOKFORM, name)
    ? SEQUENCE_BY_BOOKFORM[name]
    : SequenceType.menu;
}

/** Builds the navigator of the sequence chosen for this run; the bookform must have loaded. */
export function createNavigationService(
  injector: Injector,
  pageAddress: string,
  bookform: Bookform,
  options: NavigationInitOptions,
): NavigationService {
  const navigator = NAVIGATOR_BY_SEQUENCE[resolveSequenceType(bookform, pageAddress)];
  return Injector.create({
    parent: injector,
    providers: [{ provide: NAVIGATION_INIT_OPTIONS, useValue: options }, { provide: navigator }],
  }).get(navigator);
}

/** The root provider of the step navigator; it runs when the navigator is first asked for. */
export const NAVIGATION_SERVICE_PROVIDER: FactoryProvider = {
  provide: NavigationService,
  useFactory: () => {
    const bookform = inject(CurrentBookformService).getCurrentBookform();
    if (!bookform) {
      throw new Error('forgot to call loadBookform');
    }
    return createNavigationService(inject(Injector), inject(DOCUMENT).location.href, bookform, {
      order$: inject(OrderManagerService).getOrder$(),
      steps: bookform.steps ?? [],
      isMixedRecordType$: inject(RecordTypeService).isMixedRecordType$,
    });
  },
};
