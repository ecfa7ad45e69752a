export * from './arrows.component';
