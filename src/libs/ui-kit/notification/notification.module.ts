import { NgModule, type ModuleWithProviders } from '@angular/core';
import { NotificationComponent } from './notification.component';
import {
  NOTIFICATION_COMPONENT,
  NOTIFICATION_IGNORE_PATHS,
  type NotificationIgnorePath,
} from './notification.model';

/**
 * Provides the toast component to `NotificationService`; `forRoot` and `forChild` add one more
 * list to the failed requests that show no toast.
 */
@NgModule({
  imports: [NotificationComponent],
  providers: [{ provide: NOTIFICATION_COMPONENT, useValue: NotificationComponent }],
})
export class NotificationModule {
  static forRoot(
    ignorePaths: readonly NotificationIgnorePath[] = [],
  ): ModuleWithProviders<NotificationModule> {
    return NotificationModule.withIgnorePaths(ignorePaths);
  }

  static forChild(
    ignorePaths: readonly NotificationIgnorePath[] = [],
  ): ModuleWithProviders<NotificationModule> {
    return NotificationModule.withIgnorePaths(ignorePaths);
  }

  private static withIgnorePaths(
    ignorePaths: readonly NotificationIgnorePath[],
  ): ModuleWithProviders<NotificationModule> {
    return {
      ngModule: NotificationModule,
      providers: [{ provide: NOTIFICATION_IGNORE_PATHS, multi: true, useValue: ignorePaths }],
    };
  }
}
