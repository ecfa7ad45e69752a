export * from './languages';
export * from './localization.config';
export * from './localization.service';
export * from './api-translate.loader';
export * from './accept-language.interceptor';
export * from './localization-selector.component';
export * from './localization-host.component';
export * from './localization.module';
