export * from './touch-slide.directive';
export * from './touch-slider.component';
