export * from './checkout-order-summary.component';
export * from './individual-checkout-data.component';
export * from './old-group-checkout-data.component';
export * from './group-checkout-data.component';
export * from './checkout-totals.component';
