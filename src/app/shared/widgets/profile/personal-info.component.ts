/*
 * Shows an avatar and a name, with e-mail and phone beneath when they are given. Everything comes
 * from the inputs, and the component emits nothing. A missing name still takes up its line with a
 * translated placeholder, while a missing e-mail or phone leaves no element behind.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitAvatarComponent } from '@libs/ui-kit';
import { shownPhone } from './profile-info';

/** The centred identity block at the top of the personal-info page. */
@Component({
  selector: 'app-personal-info',
  imports: [TranslatePipe, UiKitAvatarComponent],
  template: `
    <ui-kit-avatar size="104px" round initialsFontSize="32px" [url]="avatar()" [text]="name()" />
    <div class="personal-info__name" data-locator="name">
      {{ getName() || ('profile.name.not_specified' | translate) }}
    </div>
    @if (email()) {
      <div class="personal-info__line" data-locator="email">{{ email() }}</div>
    }
    @if (getPhone()) {
      <div class="personal-info__line" data-locator="phone">{{ getPhone() }}</div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .personal-info__name {
      margin: 12px 0 4px;
      font-size: 17px;
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_text_black);
      word-break: break-all;
    }
    .personal-info__line {
      font-size: 15px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
      word-break: break-all;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoComponent {
  readonly avatar = input<string | null | undefined>();
  /**
   * The avatar receives this value as it is, so the placeholder text never reaches it.
   */
  readonly name = input<string | null | undefined>();
  readonly phone = input<string | null | undefined>();
  readonly email = input<string | null | undefined>();

  /**
   * Null, undefined and an empty string all end up empty, which is what switches the template to
   * the placeholder.
   */
  readonly getName = computed(() => this.name() ?? '');
  /**
   * "79990001122" becomes "+79990001122", and a number that already has its plus stays unchanged.
   * No phone gives an empty string, which hides the line.
   */
  readonly getPhone = computed(() => shownPhone(this.phone()));
}
