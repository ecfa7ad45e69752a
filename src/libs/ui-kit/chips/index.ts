export * from './chips.component';
