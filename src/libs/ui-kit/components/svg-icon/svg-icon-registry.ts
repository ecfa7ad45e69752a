import { Injectable } from '@angular/core';
import { Observable, finalize, map, of, share, shareReplay, switchMap, tap } from 'rxjs';

/** Folder of the icon set below the site root. */
export const ICON_PATCH_PATH = '/assets/icon-patch/';

/**
 * Below the icon folder: files that hold several icons a page always draws together, one request
 * for all of them. Each icon is a nested `svg` element naming itself in `data-icon`.
 */
export const ICON_BUNDLES_FOLDER = 'bundles/';

/** A finished icon request as the registry reads it. */
export interface IconResponse {
  readonly response: unknown;
}

/**
 * Fetches each icon file once and keeps the parsed `svg` element for the life of the application;
 * every user gets its own deep copy. Icons are fetched with the browser's own request facility, so
 * no interceptor adds authorization and no error handler raises a toast for them.
 */
@Injectable({ providedIn: 'root' })
export class SvgIconRegistry {
  private readonly cachedIconsByName = new Map<string, SVGElement>();
  private readonly inProgressFetchesByName = new Map<string, Observable<SVGElement>>();

  static resolveSvgElementFromResponse(request: IconResponse): SVGElement {
    const body = request.response as Document | null;
    if (!body || body.nodeType !== 9) {
      throw new Error('expected response to be XMLDocument');
    }
    const root = body.documentElement;
    if (!root || root.nodeType !== 1 || root.nodeName.toLowerCase() !== 'svg') {
      throw new Error('expect document element to be <svg>');
    }
    return root as unknown as SVGElement;
  }

  /** One deep copy of the icon; at once, within the subscribing call, when it is cached. */
  resolve(name: string): Observable<SVGElement> {
    const cached = this.cachedIconsByName.get(name);
    if (cached) {
      return of(null).pipe(map(() => cached.cloneNode(true) as SVGElement));
    }
    return this.fetchIcon(name).pipe(
      tap((element) => this.cachedIconsByName.set(name, element)),
      map((element) => element.cloneNode(true) as SVGElement),
    );
  }

  /** The one running request for the name, or a new one that every subscriber shares until it ends. */
  fetchIcon(name: string): Observable<SVGElement> {
    const running = this.inProgressFetchesByName.get(name);
    if (running) {
      return running;
    }
    const request: Observable<SVGElement> = this.fetchAlone(name).pipe(
      finalize(() => {
        if (this.inProgressFetchesByName.get(name) === request) {
          this.inProgressFetchesByName.delete(name);
        }
      }),
      share(),
    );
    this.inProgressFetchesByName.set(name, request);
    return request;
  }

  /**
   * Fetches the icons of a bundle file in one request and keeps them as `resolve` does. A name
   * asked for meanwhile waits for the bundle instead of sending its own request; a name the bundle
   * lacks is fetched alone, and a failed bundle leaves each name to be fetched alone when next asked.
   */
  fetchIconBundle(bundle: string, names: readonly string[]): void {
    const wanted = names.filter((name) => !this.cachedIconsByName.has(name) && !this.inProgressFetchesByName.has(name));
    if (wanted.length === 0) {
      return;
    }
    const icons = requestDocument(`${ICON_PATCH_PATH}${ICON_BUNDLES_FOLDER}${bundle}.svg`).pipe(
      map((response) => iconsOfBundle(SvgIconRegistry.resolveSvgElementFromResponse(response))),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    for (const name of wanted) {
      const request: Observable<SVGElement> = icons.pipe(
        switchMap((found) => {
          const element = found.get(name);
          return element ? of(element) : this.fetchAlone(name);
        }),
        tap((element) => this.cachedIconsByName.set(name, element)),
        finalize(() => {
          if (this.inProgressFetchesByName.get(name) === request) {
            this.inProgressFetchesByName.delete(name);
          }
        }),
        share(),
      );
      this.inProgressFetchesByName.set(name, request);
      request.subscribe({ error: () => undefined });
    }
  }

  private fetchAlone(name: string): Observable<SVGElement> {
    return requestDocument(`${ICON_PATCH_PATH}${name}.svg`).pipe(
      map((response) => SvgIconRegistry.resolveSvgElementFromResponse(response)),
    );
  }
}

/** The icons of a bundle file by name: its nested `svg` elements that carry a `data-icon`. */
function iconsOfBundle(root: SVGElement): Map<string, SVGElement> {
  const icons = new Map<string, SVGElement>();
  for (const child of Array.from(root.children)) {
    const name = child.getAttribute('data-icon');
    if (name && child.nodeName.toLowerCase() === 'svg') {
      child.removeAttribute('data-icon');
      icons.set(name, child as unknown as SVGElement);
    }
  }
  return icons;
}

/** A GET asking for a parsed document, without credentials; a let-go request is aborted. */
function requestDocument(url: string): Observable<XMLHttpRequest> {
  return new Observable<XMLHttpRequest>((subscriber) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url, true);
    xhr.responseType = 'document';
    xhr.withCredentials = false;
    xhr.setRequestHeader('X-Requested-With', '');
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) {
        subscriber.next(xhr);
        subscriber.complete();
      } else {
        subscriber.error(new Error(`Http failure response for ${url}: ${xhr.status} ${xhr.statusText}`));
      }
    };
    xhr.onerror = () => subscriber.error(new Error(`Http failure response for ${url}: network error`));
    xhr.send();
    return () => {
      xhr.onload = null;
      xhr.onerror = null;
      if (xhr.readyState !== XMLHttpRequest.DONE) {
        xhr.abort();
      }
    };
  });
}
