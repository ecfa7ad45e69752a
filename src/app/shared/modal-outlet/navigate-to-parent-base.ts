import type { ActivatedRoute, QueryParamsHandling, Router } from '@angular/router';

/**
 * Base of a routed component shown over its parent page (in the page's modal outlet): it closes by
 * going back up to the parent's address.
 */
export abstract class NavigateToParentBase {
  protected constructor(
    protected readonly router: Router,
    protected readonly route: ActivatedRoute,
  ) {}

  /** A page route without a path of its own stands for the route above it. */
  getNearestRouteWithNonEmptyUrl(): ActivatedRoute {
    return this.route.snapshot.url.length > 0 || !this.route.parent ? this.route : this.route.parent;
  }

  /** Without a query handling the query is dropped. */
  navigateToParent(queryParamsHandling: QueryParamsHandling | null = 'merge', replaceUrl = false): Promise<boolean> {
    const route = this.getNearestRouteWithNonEmptyUrl();
    const up = route.snapshot.url.map(() => '..').join('/') || '.';
    return this.router.navigate([up], {
      relativeTo: route,
      queryParamsHandling: queryParamsHandling ?? undefined,
      replaceUrl,
    });
  }
}
