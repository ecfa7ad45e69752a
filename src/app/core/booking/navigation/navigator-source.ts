import { Injectable } from '@angular/core';
import type { NavigationService } from './navigation.service';

/**
 * Where the step navigator comes from. Its code loads after the start (`BookingCoreLoader`), which
 * leaves here how to build it; whoever first asks for the navigator builds it, once.
 */
@Injectable({ providedIn: 'root' })
export class NavigatorSource {
  private build: (() => NavigationService) | null = null;
  private navigator: NavigationService | null = null;

  provide(build: () => NavigationService): void {
    this.build = build;
  }

  current(): NavigationService {
    if (!this.navigator) {
      if (!this.build) {
        throw new Error('The step navigator is asked for before its code has loaded');
      }
      this.navigator = this.build();
    }
    return this.navigator;
  }
}
