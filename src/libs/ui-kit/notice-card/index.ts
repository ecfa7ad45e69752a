export * from './notice-icons';
export * from './ui-kit-notice-card.component';
export * from './notice-card.component';
