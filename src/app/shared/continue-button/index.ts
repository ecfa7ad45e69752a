export * from './continue-button.component';
export * from './continue-button.module';
