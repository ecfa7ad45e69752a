export * from './company-contact-info.component';
export * from './company-contact-info.module';
export * from './company-contacts-tracking-name';
