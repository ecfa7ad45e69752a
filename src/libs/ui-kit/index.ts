export * from './notification';
export * from './tracking';
