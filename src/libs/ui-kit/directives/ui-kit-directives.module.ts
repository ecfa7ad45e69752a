/*
 * Bundles the kit's standalone directives so that a single module import makes them all usable in
 * a template.
 */
import { NgModule } from '@angular/core';
import { UiKitHandleChildScrollDirective } from './handle-child-scroll.directive';
import { NgHorizontalScrollCheckDirective } from './horizontal-scroll-check.directive';
import { UiKitInViewportDirective } from './in-viewport.directive';
import { UiKitMultipleClickDirective } from './multiple-click.directive';
import { UiKitPressableDirective } from './pressable.directive';
import { NgInitDirective } from './ng-init.directive';
import { NgVarDirective } from './ng-var.directive';
import { UiKitSwipeDirective } from './swipe.directive';

const DIRECTIVES = [
  UiKitInViewportDirective,
  NgInitDirective,
  NgVarDirective,
  NgHorizontalScrollCheckDirective,
  UiKitSwipeDirective,
  UiKitHandleChildScrollDirective,
  UiKitMultipleClickDirective,
  UiKitPressableDirective,
];

/**
 * A module can export a standalone directive only if it also imports it, so both fields share one
 * list; a directive added there is available to every importer at once.
 */
@NgModule({
  imports: DIRECTIVES,
  exports: DIRECTIVES,
})
export class UiKitDirectivesModule {}
