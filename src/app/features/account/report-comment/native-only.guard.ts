import { Injectable, inject } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { FeatureFlag } from '@app/shell/dev-tools/feature-flag';
import { FeatureFlagsService } from '@app/shell/dev-tools/feature-flags.service';
import { NativePlatformService } from '@app/shell/native/native-platform.service';

/** Pages offered only in the phone app, or in a browser with the developer flag "native". */
@Injectable()
export class NativeOnlyGuard implements CanActivate {
  private readonly flags = inject(FeatureFlagsService);
  private readonly phoneShell = inject(NativePlatformService);

  canActivate(): boolean {
    return this.flags.isFeatureEnabled(FeatureFlag.native) || this.phoneShell.isNativePlatform();
  }
}
