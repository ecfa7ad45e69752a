/*
 * Draws the menu a guest sees: the shared language entry above a login button. It reads no state
 * of its own and only passes the button's click on, so the host decides how the login starts.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitButtonComponent } from '@libs/ui-kit';
import { SubstrateComponent } from '@app/shared/widgets';
import { LocalizationMenuElementComponent } from './localization-menu-element.component';

/** A guest's profile: the language and the way to log in. */
@Component({
  selector: 'app-unauthorized-user-profile',
  imports: [TranslatePipe, UiKitButtonComponent, SubstrateComponent, LocalizationMenuElementComponent],
  template: `
    <app-substrate class="guest" widthType="full-width" cutType="cut-top">
      <app-localization-menu-element class="guest__language" />
      <ui-kit-button
        class="guest__login"
        dataLocator="login-btn"
        [title]="'menu.login' | translate"
        (click)="clickGoToAuthorization.emit()"
      />
    </app-substrate>
  `,
  styles: `
    .guest__language {
      margin-bottom: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnauthorizedUserProfileComponent {
  /**
   * Carries no value and sends no tracking event; ProfileSession.login records the click when the
   * host calls it.
   */
  readonly clickGoToAuthorization = output<void>();
}
