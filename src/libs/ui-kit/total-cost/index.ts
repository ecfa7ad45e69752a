export * from './total-cost.component';
