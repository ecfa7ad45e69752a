export * from './test-pages.routes';
