export * from './modal.model';
export * from './modal.service';
export * from './modal-result-base';
export * from './body-scroll-lock.service';
export * from './ui-kit-modal.component';
export * from './ui-kit-modal.module';
export * from './dialog-focus-trap';
export * from './history-pop-interceptor';
