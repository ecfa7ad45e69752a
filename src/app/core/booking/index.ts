export * from './order';
export * from './order-query-codec';
