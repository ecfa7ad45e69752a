export * from './master-info-card.component';
export * from './master-info-card.module';
