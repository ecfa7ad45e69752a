export * from './notification.model';
export * from './notification-ignore';
export * from './notification.service';
export * from './notification.component';
export * from './notification.module';
export * from './global-loader.service';
export * from './loader.component';
export * from './global-loader.component';
