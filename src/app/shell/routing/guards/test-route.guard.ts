import { Injectable, inject } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { FeatureFlag } from '@app/config';
import { DEVELOPER_FLAGS } from '@app/core/host';

/** The service-unavailable preview opens only with the developer flag "test_route". */
@Injectable({ providedIn: 'root' })
export class TestRouteGuard implements CanActivate {
  private readonly flags = inject(DEVELOPER_FLAGS);

  canActivate(): boolean {
    return this.flags.isFeatureEnabled(FeatureFlag.test_route);
  }
}
