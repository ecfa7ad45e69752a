export * from './app-scheduler';
