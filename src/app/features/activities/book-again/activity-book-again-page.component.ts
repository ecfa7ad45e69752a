import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { HeaderModule } from '@app/shared';
import { ContinueButtonComponent } from '@app/shared/continue-button';

/**
 * Further dates of one activity, and the dates of the order opened from the checkout. Until its
 * content is in place it only leads back, so an address that opens it is never a dead end.
 */
@Component({
  selector: 'app-activity-book-again-page',
  imports: [TranslatePipe, HeaderModule, ContinueButtonComponent],
  template: `
    <main data-locator="activity_book_again_page">
      <app-header theme="primary" [isBackButton]="true" (backClick)="goBack()" />
      <app-continue-button [title]="'activity.back_to_list' | translate" (activeButtonClick)="goBack()" />
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityBookAgainPageComponent {
  private readonly navigation = inject(ActivityNavigationService);

  goBack(): void {
    void this.navigation.navigateBack();
  }
}
