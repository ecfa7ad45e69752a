import { Location } from '@angular/common';
import type { HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  NOTIFICATION_IGNORE_PATHS,
  isNotificationIgnored,
  joinNotificationIgnorePaths,
  loadNotificationService,
  type NotificationIgnorePath,
} from '@libs/ui-kit';
import type { HttpErrorHandler } from './http-error-handler';
import { HttpErrorService } from './http-error.service';

/**
 * Shows an error toast for a failed request, unless the ignore list leaves it out. The toast
 * service comes with the first toast: a visit without a failure never needs it.
 */
@Injectable({ providedIn: 'root' })
export class HttpErrorNotifier implements HttpErrorHandler {
  private readonly ignorePaths = inject(NOTIFICATION_IGNORE_PATHS, { optional: true });
  private readonly injector = inject(Injector);
  private readonly httpError = inject(HttpErrorService);
  private readonly location = inject(Location);

  getIgnoreList(): NotificationIgnorePath[] {
    return joinNotificationIgnorePaths(this.ignorePaths);
  }

  handle(error: unknown, request: HttpRequest<unknown>): void {
    const url = (error as { url?: unknown } | null)?.url;
    const failed = { url: typeof url === 'string' ? url : null, method: request.method };
    if (isNotificationIgnored(this.getIgnoreList(), failed, this.location.path())) {
      return;
    }
    const notification = loadNotificationService(this.injector);
    this.httpError.errorMessage$(error).subscribe((message) =>
      notification.then(
        (service) => service.notifyError(message),
        (failure: unknown) => console.error('The toast could not be loaded', failure),
      ),
    );
  }
}
