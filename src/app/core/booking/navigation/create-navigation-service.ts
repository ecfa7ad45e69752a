/*
 * Turns a loaded bookform and the page address into a ready step navigator: the resolved sequence
 * type picks one of three classes, and a child injector builds it with this run's options.
 */
import { Injector, type Type } from '@angular/core';
import type { Bookform } from '@app/core/models';
import { SequenceType } from './bookform-steps';
import { resolveSequenceType } from './sequence-choice';
import { MenuNavigationService } from './menu-navigation.service';
import { NAVIGATION_INIT_OPTIONS, type NavigationInitOptions, NavigationService } from './navigation.service';
import { OriginalNavigationService } from './original-navigation.service';
import { SerialNavigationService } from './serial-navigation.service';

/**
 * Being a full Record, the table stops compiling when a sequence type is added without a
 * navigator.
 */
const NAVIGATOR_BY_SEQUENCE: Record<SequenceType, Type<NavigationService>> = {
  [SequenceType.menu]: MenuNavigationService,
  [SequenceType.serial]: SerialNavigationService,
  [SequenceType.original]: OriginalNavigationService,
};

/** Builds the navigator of the sequence chosen for this run; the bookform must have loaded. */
export function createNavigationService(
  injector: Injector,
  pageAddress: string,
  bookform: Bookform,
  options: NavigationInitOptions,
): NavigationService {
  const navigator = NAVIGATOR_BY_SEQUENCE[resolveSequenceType(bookform, pageAddress)];
  // The class is provided here, beside the options, so its inject calls find them; other
  // dependencies come from the parent. Each call gives a new navigator.
  return Injector.create({
    parent: injector,
    providers: [{ provide: NAVIGATION_INIT_OPTIONS, useValue: options }, { provide: navigator }],
  }).get(navigator);
}
