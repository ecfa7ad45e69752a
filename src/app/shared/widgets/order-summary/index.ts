export * from './service-item.component';
export * from './ordered-services-list.component';
export * from './date-time-block.component';
export * from './online-sales-block.component';
