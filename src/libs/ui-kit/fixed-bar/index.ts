export * from './fixed-bottom-bar.directive';
export * from './fixed-bottom-space.service';
