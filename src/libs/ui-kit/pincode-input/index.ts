export * from './pincode-input.component';
