export * from './start-query';
export * from './instagram-layout-fix';
export * from './partner-credential';
