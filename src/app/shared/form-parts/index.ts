export * from './text-by-template.component';
export * from './text-by-template.module';
export * from './checkbox-with-text.component';
export * from './checkbox-with-text.module';
export * from './privacy-policy-checkbox.component';
export * from './privacy-policy-checkbox.module';
export * from './record-page-footer.component';
export * from './record-page-footer.module';
