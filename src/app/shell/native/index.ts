export * from './platform';
export * from './native-plugins';
export * from './native-platform.service';
export * from './meta.service';
export * from './push-alert/push-alert.launcher';
