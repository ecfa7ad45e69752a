/*
 * Loads the review named by the route's hash, points the page's shortcut icon at the company logo,
 * and resolves to that logo or null.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { ReviewAndTipsService } from '@libs/tips';
import { map, take, type Observable } from 'rxjs';
import { RECORD_HASH_PARAM } from './review-page.guard';

/** The branch's logo becomes the page's icon. */
@Injectable()
export class ReviewFaviconResolver implements Resolve<string | null> {
  private readonly reviews = inject(ReviewAndTipsService);
  private readonly document = inject(DOCUMENT);

  resolve(route: ActivatedRouteSnapshot): Observable<string | null> {
    // A missing hash is passed on as an empty string; `take(1)` lets only the first answer set the
    // icon.
    return this.reviews.setCurrentReview(route.paramMap.get(RECORD_HASH_PARAM) ?? '').pipe(
      take(1),
      map((info) => {
        const logo = info?.company.logo ?? null;
        // With no info or no logo, the current icon stays.
        if (logo) {
          this.setFavicon(logo);
        }
        return logo;
      }),
    );
  }

  private setFavicon(href: string): void {
    const head = this.document.head;
    // An existing link is reused, so repeated visits don't pile up icons in the head.
    let link = head.querySelector<HTMLLinkElement>('link[rel="shortcut icon"]');
    if (!link) {
      link = this.document.createElement('link');
      link.rel = 'shortcut icon';
      head.appendChild(link);
    }
    link.type = 'image/x-icon';
    link.href = href;
  }
}
