export * from './info-block.component';
