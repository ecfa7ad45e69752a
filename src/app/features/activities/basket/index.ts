export * from './activities-button-basket.component';
export * from './activities-basket-modal.component';
