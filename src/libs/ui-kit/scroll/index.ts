export * from './window-scroll.token';
export * from './scroll.service';
export * from './scroll-to-element';
export * from './centered-scroll-left';
export * from './scroller.component';
