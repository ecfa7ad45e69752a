export * from './swipe.directive';
export * from './in-viewport.directive';
export * from './handle-child-scroll.directive';
export * from './horizontal-scroll-check.directive';
export * from './ng-init.directive';
export * from './ng-var.directive';
export * from './multiple-click.directive';
export * from './ui-kit-directives.module';
