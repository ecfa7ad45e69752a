export * from './preloader.component';
