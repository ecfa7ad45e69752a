export * from './pseudo-radio-button.component';
export * from './pseudo-radio-button.module';
