import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type UrlTree } from '@angular/router';
import { DEV_TOOLS_CONFIG } from './dev-tools-config';

/** Opens the developer pages only in debug builds; elsewhere the visitor lands on the start. */
@Injectable({ providedIn: 'root' })
export class DebugGuard {
  private readonly config = inject(DEV_TOOLS_CONFIG);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.config.debug ? true : this.router.createUrlTree(['/'], { queryParams: route.queryParams });
  }
}
