export * from './tooltip.model';
export * from './tooltip-position';
export * from './tooltip.component';
export * from './tooltip.directive';
