export * from './checkout-footer-policy-checkboxes.component';
export * from './checkout-footer-policy-text.component';
export * from './checkout-footer-checkboxes-company-modal.component';
