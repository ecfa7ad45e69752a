export * from './phone-mask';
export * from './phone-number-validator.directive';
export * from './phone-number-validator.module';
