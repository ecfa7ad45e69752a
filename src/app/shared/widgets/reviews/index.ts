export * from './reviews.component';
