import type { Injector } from '@angular/core';
import type { NotificationService } from './notification.service';

/**
 * The toast service for code that runs from the start but shows a toast only on a failure (the
 * HTTP pipeline, the navigation failover): its code comes with the first toast, or earlier with a
 * page that shows toasts itself. Fetch it ahead (`preloadComponent` once it is there) where a
 * toast must still show without a connection.
 */
export function loadNotificationService(injector: Injector): Promise<NotificationService> {
  return import('./notification.service').then((m) => injector.get(m.NotificationService));
}
