export * from './record-settings-action-sheet.component';
export * from './record-settings-action-sheet.module';
export * from './record-tracking-name';
export * from './unavailable-services-text';
