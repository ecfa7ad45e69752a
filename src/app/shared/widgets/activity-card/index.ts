export * from './activity-card.component';
export * from './activity-card-preloader.component';
