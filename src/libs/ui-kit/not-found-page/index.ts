export * from './not-found-page.component';
