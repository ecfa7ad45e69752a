import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';

/** What the record page hands over: where its back arrow leads, and the header's title. */
export interface ReviewBackButton {
  previousStepUrl?: string;
  headerTitle?: string;
}

/**
 * Where the review page leads: back to the record page that opened it, or into itself again after
 * a failed load. One instance per page.
 */
@Injectable()
export class ReviewPageExit {
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);
  private readonly document = inject(DOCUMENT);

  /** Read once, from the navigation that opened the page (the history entry keeps it on a reload). */
  readonly backButton = this.readBackButton();

  back(): void {
    const url = this.backButton?.previousStepUrl;
    if (url) {
      void this.navigation.goBack({ url });
    }
  }

  /** Enters the page again: its guard reads the review info anew. */
  reload(): void {
    void this.router.navigateByUrl(this.router.url, { onSameUrlNavigation: 'reload' });
  }

  private readBackButton(): ReviewBackButton | null {
    const fromNavigation = this.router.getCurrentNavigation()?.extras.state?.['backButton'];
    const fromHistory = (this.document.defaultView?.history.state as Record<string, unknown> | null)?.[
      'backButton'
    ];
    const backButton = (fromNavigation ?? fromHistory) as ReviewBackButton | undefined;
    return backButton && typeof backButton === 'object' ? backButton : null;
  }
}
