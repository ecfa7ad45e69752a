export * from './activity-select-card-info';
export * from './activity-select-card.component';
export * from './additional-activities.component';
export * from './activity-select-card-skeleton.component';
