export * from './horizontal-scrollable.component';
