export * from './developer-flags';
export * from './feature-flags.service';
export * from './feature-flags.module';
export * from './dev-tools-config';
export * from './debug.guard';
export * from './dev-tools.routes';
export * from './developer-flags-start';
