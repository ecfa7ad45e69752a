export * from './banner.component';
export * from './promotion-card.component';
export * from './expansion-block.component';
export * from './service-card.component';
