export * from './button.model';
export * from './button.component';
export * from './button.module';
