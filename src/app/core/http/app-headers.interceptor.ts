import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, VERSION, inject } from '@angular/core';
import { HTTP_LIB_CONFIG, toHeaderValue } from '@libs/http';
import type { Observable } from 'rxjs';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { CURRENT_ROUTE_NAME } from '@app/core/host';

/** The user-interface framework and its version, fixed at build time. */
export const APPLICATION_PLATFORM = `angular-${VERSION.full}`;

/** Tells the platform which application, version and page sent each API request. */
@Injectable()
export class AppHeadersInterceptor implements HttpInterceptor {
  private readonly config = inject(HTTP_LIB_CONFIG);
  private readonly storeSnapshot = inject(StoreSnapshotService);
  private readonly currentRouteName = inject(CURRENT_ROUTE_NAME);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const { apiUrl, brandDomain, name, version } = this.config;
    if (!apiUrl || !request.url.includes(apiUrl)) {
      return next.handle(request);
    }
    const parentAppName = this.storeSnapshot.selectSnapshot(
      AppSelectors.widgetSettings.getWidgetParentAppName,
    );
    const header = (suffix: string) => `X-${brandDomain}-Application-${suffix}`;
    return next.handle(
      request.clone({
        setHeaders: {
          // The host's name comes from a message of the host page: any text at all.
          [header('Name')]: toHeaderValue(parentAppName ? `${name}, ${parentAppName}` : name),
          [header('Platform')]: APPLICATION_PLATFORM,
          [header('Version')]: version ?? '',
          [header('Action')]: this.currentRouteName.getCurrentRouteName(),
        },
      }),
    );
  }
}
