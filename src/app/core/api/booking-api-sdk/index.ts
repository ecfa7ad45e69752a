// The booking API's JSON:API client: entities, services, path tables and its own set-up. It knows
// nothing of the application; the host gives it the base address and the HTTP functions.
export * from './json-api-document';
export * from './json-api-entity';
export * from './entity-registry';
export * from './document-reader';
export * from './external-app-api';
export * from './http-client-adapter';
export * from './app-injector';
export * from './base.service';
export * from './api-urls';
export * from './entities/city.entity';
export * from './entities/companies.entity';
export * from './entities/services.entity';
export * from './entities/staff.entity';
export * from './entities/client-custom-field.entity';
export * from './entities/privacy-policy.entity';
export * from './entities/appointment-service.entity';
export * from './entities/appointment-info.entity';
export * from './services/feedback.service';
// The other services are imported by their own paths: only handlers and pages loaded after the
// start call them, and every module this index names goes into the start bundle.
