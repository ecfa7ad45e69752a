// The root module imports the module by its own path: the rest loads with the pages that add visits.
export * from './add-to-calendar.module';
export * from './add-to-calendar.tokens';
export * from './calendar.model';
export * from './calendar-texts';
export * from './add-to-calendar.service';
export * from './calendar-tracking.service';
export * from './calendar-services';
export * from './calendar-chooser.component';
export * from './google-calendar.service';
export * from './mail-ru-calendar.service';
export * from './google-calendar-external-link.service';
export * from './mail-ru-calendar-external-link.service';
export * from './calendar-links';
