export * from './activity-order-info.component';
export * from './activity-order-info.module';
export * from './activity-step.resolver';
