import { Injectable, inject } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { NavigationService } from '@app/core/booking/navigation';

/** The hub belongs to the menu sequence alone; any other sequence starts at its own first step. */
@Injectable({ providedIn: 'root' })
export class MenuModeGuard implements CanActivate {
  private readonly navigation = inject(NavigationService);

  async canActivate(): Promise<boolean> {
    if (this.navigation.menuMode()) {
      return true;
    }
    await this.navigation.navigateToFirstStep({ replaceUrl: true });
    return false;
  }
}
