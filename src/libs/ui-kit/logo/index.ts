export * from './logo.component';
