import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ErrorReportService } from '@libs/http/error-report-service';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { NEVER, Observable, catchError, defer, of, switchMap, tap, throwError, timeout } from 'rxjs';
import { mapTypeName, type MapType } from './map-type';
import { MapsServicesFactoryService } from './maps-services-factory.service';

const READY_ATTR = 'data-maps-ready';
const LOADED_ATTR = 'data-maps-loaded';

/**
 * How long a provider has to load its script and become ready: a host that never answers, or a
 * script that runs without its API ever becoming ready, counts as failed after that, as a counter's does.
 */
export const MAPS_LOAD_LIMIT_MS = 10_000;

/**
 * Adds a provider's script to the page once per visit and waits until its API is ready, for
 * `MAPS_LOAD_LIMIT_MS` at most.
 */
@Injectable()
export class MapsLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly factory = inject(MapsServicesFactoryService);
  private readonly errorReport = inject(ErrorReportService);
  private readonly scheduler = inject(APP_SCHEDULER);

  load(type: MapType | number, config: { lang: string }): Observable<void> {
    const provider = this.factory.get(type);
    const id = mapTypeName(type);
    return defer(() => {
      if (this.document.getElementById(id)?.hasAttribute(READY_ATTR)) {
        // Its success is recorded already: later pages show their maps without another report.
        return NEVER;
      }
      return this.loadScript(id, provider.buildUrl(config)).pipe(
        switchMap(() => provider.init()),
        timeout({ first: MAPS_LOAD_LIMIT_MS, scheduler: this.scheduler }),
        tap(() => this.document.getElementById(id)?.setAttribute(READY_ATTR, '')),
        catchError((error: unknown) => {
          // A script that ran without its API becoming ready goes too, so that the next attempt
          // loads it anew; one that failed to load has been reported and removed already.
          if (!(error instanceof Event)) {
            this.document.getElementById(id)?.remove();
            void this.errorReport.captureException(new Error('Error on loading maps script'));
          }
          return throwError(() => error);
        }),
      );
    });
  }

  private loadScript(id: string, src: string): Observable<void> {
    const present = this.document.getElementById(id);
    if (present?.hasAttribute(LOADED_ATTR)) {
      // The script ran for a request that was dropped before its API was ready.
      return of(undefined);
    }
    return new Observable<void>((subscriber) => {
      let script = present as HTMLScriptElement | null;
      let settled = false;
      if (!script) {
        script = this.document.createElement('script');
        script.id = id;
        script.src = src;
        this.document.head.appendChild(script);
      }
      const element = script;
      const onLoad = () => {
        settled = true;
        element.setAttribute(LOADED_ATTR, '');
        subscriber.next();
        subscriber.complete();
      };
      const onError = (event: Event) => {
        settled = true;
        // A failed element would block every later attempt in this visit.
        element.remove();
        void this.errorReport.captureException(new Error('Error on loading maps script'));
        subscriber.error(event);
      };
      element.addEventListener('load', onLoad);
      element.addEventListener('error', onError);
      return () => {
        element.removeEventListener('load', onLoad);
        element.removeEventListener('error', onError);
        // A load dropped before it finished gives its element up, so a later visit can load it again.
        if (!settled) {
          element.remove();
        }
      };
    });
  }
}
