export * from './company-contacts.component';
export * from './contact-links';
