export * from './contact-admin-dialog.component';
export * from './contact-admin-dialog.model';
