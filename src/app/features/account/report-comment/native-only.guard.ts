import { Injectable, inject } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { DEVELOPER_FLAGS, PHONE_SHELL } from '@app/core/host';
import { FeatureFlag } from '@app/config';

/** Pages offered only in the phone app, or in a browser with the developer flag "native". */
@Injectable()
export class NativeOnlyGuard implements CanActivate {
  private readonly flags = inject(DEVELOPER_FLAGS);
  private readonly phoneShell = inject(PHONE_SHELL);

  canActivate(): boolean {
    return this.flags.isFeatureEnabled(FeatureFlag.native) || this.phoneShell.isNativePlatform();
  }
}
