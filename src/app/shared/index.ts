export * from './formats';
export * from './widgets';
export * from './header';
export * from './phone';
