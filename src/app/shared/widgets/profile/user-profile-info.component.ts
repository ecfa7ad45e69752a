/*
 * Lays out an avatar, a name and optional e-mail and phone lines in one row that ends in a
 * chevron. It declares no output: a tap is the ordinary DOM click that bubbles through the host
 * element, and the page listens for it there. Long contacts stay on one line and run under a white
 * fade in front of the chevron, so that fade assumes a white background.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitAvatarComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { shownPhone } from './profile-info';

/** The compact identity cell at the top of the profile menu; the page handles a tap on it. */
@Component({
  selector: 'app-user-profile-info',
  imports: [TranslatePipe, UiKitAvatarComponent, UiKitSvgIconComponent],
  template: `
    <div class="profile-cell__left">
      <ui-kit-avatar size="60" round [url]="avatar()" [text]="name()" />
      <div class="profile-cell__contacts" data-locator="contacts">
        <div class="profile-cell__name">
          {{ name() ? (name() | translate) : ('profile.name.not_specified' | translate) }}
        </div>
        @if (email()) {
          <div class="profile-cell__line">{{ email() }}</div>
        }
        @if (userPhone()) {
          <div class="profile-cell__line">{{ userPhone() }}</div>
        }
      </div>
    </div>
    <span class="profile-cell__chevron"
      ><ui-kit-svg-icon name="profile/select-blue" [setSvgSize]="false"
    /></span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      overflow: hidden;
      cursor: pointer;
    }
    .profile-cell__left {
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
      flex: 1 1 auto;
    }
    .profile-cell__contacts {
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
    }
    .profile-cell__name {
      font-size: 17px;
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .profile-cell__line {
      font-size: 13px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .profile-cell__chevron {
      position: relative;
      flex-shrink: 0;
      display: flex;
      align-items: center;
      color: var(--velmora-ui-kit-color-color_grey_light);
    }
    .profile-cell__chevron::before {
      content: '';
      position: absolute;
      right: 100%;
      top: 0;
      bottom: 0;
      width: 24px;
      background: linear-gradient(to right, transparent, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileInfoComponent {
  readonly avatar = input<string | null | undefined>();
  /**
   * Passed through the translate pipe, so a name that is itself a translation key appears
   * translated; other names come back unchanged. Empty or missing names show the placeholder
   * instead, while the avatar gets the raw value.
   */
  readonly name = input<string | null | undefined>();
  readonly phone = input<string | null | undefined>();
  readonly email = input<string | null | undefined>();

  /**
   * Goes through the same helper as the personal-info block, so both show a phone alike. An empty
   * result hides the line.
   */
  readonly userPhone = computed(() => shownPhone(this.phone()));
}
