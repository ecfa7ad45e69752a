export * from './services-header.component';
export * from './services-header.module';
