export * from './formats';
export * from './widgets';
export * from './phone';
export * from './form-parts';
export * from './header';
