import { NgModule, type ModuleWithProviders } from '@angular/core';
import {
  NOTIFICATION_COMPONENT_LOADER,
  NOTIFICATION_IGNORE_PATHS,
  type NotificationIgnorePath,
} from './notification.model';

/**
 * Provides the toast component to `NotificationService`, fetched with the first toast;
 * `forRoot` and `forChild` add one more list to the failed requests that show no toast.
 */
@NgModule({
  providers: [
    {
      provide: NOTIFICATION_COMPONENT_LOADER,
      useValue: () => import('./notification.component').then((m) => m.NotificationComponent),
    },
  ],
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
