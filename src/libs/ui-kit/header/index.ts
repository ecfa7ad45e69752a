export * from './header-leading-type';
export * from './ui-kit-header.component';
export * from './ui-kit-header.module';
