import { Location } from '@angular/common';
import type { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  NOTIFICATION_IGNORE_PATHS,
  NotificationService,
  isNotificationIgnored,
  joinNotificationIgnorePaths,
  type NotificationIgnorePath,
} from '@libs/ui-kit';
import type { HttpErrorHandler } from './http-error-handler';
import { HttpErrorService } from './http-error.service';

/** Shows an error toast for a failed request, unless the ignore list leaves it out. */
@Injectable({ providedIn: 'root' })
export class HttpErrorNotifier implements HttpErrorHandler {
  private readonly ignorePaths = inject(NOTIFICATION_IGNORE_PATHS, { optional: true });
  private readonly notification = inject(NotificationService);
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
    this.httpError.errorMessage$(error).subscribe((message) => this.notification.notifyError(message));
  }
}
