export * from './evaluation-block.component';
