import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NotFoundPageComponent } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking';
import { HeaderModule } from '@app/shared/header';

/** An account section whose pages are not there yet: it says so and leads back to the profile. */
@Component({
  selector: 'app-profile-section-placeholder',
  imports: [TranslatePipe, RouterLink, NotFoundPageComponent, HeaderModule],
  template: `
    <app-header
      theme="primary"
      [isTitleChevronArrow]="true"
      [isContentHidden]="true"
      [isBackButton]="true"
      (backClick)="back()"
    />
    <main class="placeholder" data-locator="page_not_found">
      <app-not-found-page />
      <a class="placeholder__link" routerLink="/profile" queryParamsHandling="preserve">{{
        'header.profile' | translate
      }}</a>
    </main>
  `,
  styles: `
    .placeholder {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
      padding: 0 16px 32px;
    }
    .placeholder__link {
      color: var(--velmora-ui-kit-color-color-agile-text, #1a5fb4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSectionPlaceholderComponent {
  private readonly navigation = inject(AppNavigationService);

  back(): void {
    void this.navigation.goBack({ url: '/profile' });
  }
}
