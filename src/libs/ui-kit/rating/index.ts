export * from './rating-star';
export * from './rating.component';
