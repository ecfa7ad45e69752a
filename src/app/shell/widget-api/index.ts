export * from './widget-api.model';
export * from './widget-api.service';
export * from './widget-api-helper.service';
export * from './host-page-reader';
export * from './host-page-settings.service';
