/*
 * Fetches pages of client app notices and marks single notices as read, with a context flag on
 * each request for the versioned media type. A fetched body goes through noticesPage before
 * callers see it. Marking picks the endpoint by the notice's backend type: a path per notice for
 * erp, one shared path for firebase. Nothing is sent until the returned observable is subscribed
 * to.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { USE_V2_MEDIA_TYPE } from '@libs/http';
import { map, type Observable, throwError } from 'rxjs';
import type { ClientNotification, ClientNotificationsPage, NotificationBackendType } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { noticesPage } from './answer-checks';

export const UNSUPPORTED_READ_BACKEND = 'unsupported notification read backend type';

/** The notices of the client app, read and marked read in the versioned media type. */
@Injectable({ providedIn: 'root' })
export class ClientNotificationsService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  getNotifications({
    bookformId,
    page = 1,
    limit,
  }: {
    bookformId: number;
    page?: number;
    limit?: number;
  }): Observable<ClientNotificationsPage> {
    // An undefined limit is left out: page 2 of form 7 gives "page=2&bookform_id=7", and a limit
    // of 20 adds "&limit=20".
    const query = `page=${page}&bookform_id=${bookformId}` + (limit === undefined ? '' : `&limit=${limit}`);
    return this.http
      .get<unknown>(`${this.storeConfig.apiUrl}/client_app/notifications/?${query}`, {
        context: this.context(),
      })
      .pipe(map((body): ClientNotificationsPage => noticesPage<ClientNotification>(body)));
  }

  updateReadStatus(
    id: number | string,
    backendType: NotificationBackendType | string,
  ): Observable<{ data: ClientNotification }> {
    const base = `${this.storeConfig.apiUrl}/client_app/notifications`;
    // The id is a path segment here, so it is encoded; a slash in it would otherwise split the
    // path.
    if (backendType === 'erp') {
      return this.http.put<{ data: ClientNotification }>(
        `${base}/${encodeURIComponent(String(id))}/status`,
        { status: 'read' },
        { context: this.context() },
      );
    }
    if (backendType === 'firebase') {
      // Push message ids come with the push service's ":0" prefix, which the platform does not know.
      const messageId = String(id).replace(/^:0/, '');
      // The id travels in the body and needs no URL encoding; ":0123" is sent as "123".
      return this.http.put<{ data: ClientNotification }>(
        `${base}/message_status`,
        { message_id: messageId, channel: 'push', status: 'read' },
        { context: this.context() },
      );
    }
    // Fails through the observable instead of throwing, so the subscriber's error handler gets it
    // and no request is sent.
    return throwError(() => new Error(UNSUPPORTED_READ_BACKEND));
  }

  /**
   * HttpContext is mutable, so each request gets one of its own.
   */
  private context(): HttpContext {
    return new HttpContext().set(USE_V2_MEDIA_TYPE, true);
  }
}
