/*
 * Shows one group class as a card built entirely from inputs: it loads nothing, emits nothing and
 * keeps no state of its own. Most inputs go straight to the template, where pipes format the time
 * and duration. The seat count passes through two computed signals, one deciding whether the class
 * is sold out and the other choosing the wording, so the red style and the text cannot disagree.
 * While loading, the preloader replaces the whole content, including anything projected into the
 * tags slot.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { TrimPipe, UiKitAvatarComponent, UiKitSvgIconComponent, WordNumeralCasePipe } from '@libs/ui-kit';
import { DateFormatPipe, SecondsToTimePipe } from '../../formats';
import { SPOTS_COUNT_KEY } from '../order-summary';
import { ActivityCardPreloaderComponent } from './activity-card-preloader.component';

/**
 * The fields may be missing or null because the template reads them through optional chaining and
 * passes them on as they are.
 */
export interface ActivityCardStaff {
  name?: string | null;
  avatar?: string | null;
  specialization?: string | null;
}

/** The card of one dated group class: when, how many spots are left, what, who and for how much. */
@Component({
  selector: 'app-activity-card',
  imports: [
    TranslatePipe,
    CapitalizePipe,
    TrimPipe,
    DateFormatPipe,
    SecondsToTimePipe,
    UiKitAvatarComponent,
    UiKitSvgIconComponent,
    ActivityCardPreloaderComponent,
  ],
  providers: [WordNumeralCasePipe],
  host: { '[class.card-disabled]': 'disabled()' },
  template: `
    @if (isLoading()) {
      <app-activity-card-preloader />
    } @else {
      <div class="activity-card__header" data-locator="activity_card_header">
        <span class="activity-card__time" data-locator="service_time">
          <span class="activity-card__time-icon"><ui-kit-svg-icon name="order/successed" /></span>
          {{ time() | vDate: 'EEEEEE,' : false | capitalize }} {{ time() | vDate: 'd MMM' | trim: '.' }}
          {{ 'tips.at-time' | translate }} {{ time() | vDate: 'H:mm' : false }}
        </span>
        <span class="activity-card__spots" data-locator="availability_text" [class.sold-out]="isSoldOut()">{{
          spotsCountText()
        }}</span>
      </div>
      <div class="activity-card__service" data-locator="service_info">
        <div class="activity-card__title" data-locator="service_title">{{ title() }}</div>
        <div class="activity-card__description" data-locator="service_title">
          <span data-locator="service_duration">{{ duration() | secondsToTime | trim: '.' }}</span>
          @if (resources()) {
            <span data-locator="resource_name">&nbsp;·&nbsp;{{ resources() }}</span>
          }
        </div>
      </div>
      <div class="activity-card__staff">
        <ui-kit-avatar
          size="40px"
          round
          initialsFontSize="17px"
          [text]="staff()?.name"
          [url]="staff()?.avatar"
          [urlLight]="avatarUrlLight()"
        />
        <div>
          <div class="activity-card__master" data-locator="master_name">{{ staff()?.name }}</div>
          <div class="activity-card__specialization">{{ staff()?.specialization }}</div>
        </div>
      </div>
      <div class="activity-card__bottom">
        <ng-content select="[tags-info]" />
        @if (price()) {
          <div class="activity-card__price" data-locator="brief_sum">{{ price() }}</div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
      border: 1px solid var(--velmora-ui-kit-color-color_grey_lines);
      border-radius: 16px;
      cursor: pointer;
    }
    :host(.card-disabled) {
      opacity: 0.4;
    }
    .activity-card__header {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
    }
    .activity-card__time {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 8px;
      border-radius: 8px;
      background: var(--velmora-ui-kit-color-color_grey_03);
      font-size: 12px;
      white-space: nowrap;
    }
    .activity-card__time-icon {
      display: inline-flex;
      width: 16px;
      height: 16px;
      font-size: 16px;
    }
    .activity-card__spots {
      font-size: 14px;
      white-space: nowrap;
    }
    .activity-card__spots.sold-out {
      color: var(--velmora-ui-kit-color-color_red_accent);
    }
    .activity-card__title {
      font-size: 16px;
      font-weight: 500;
    }
    .activity-card__description,
    .activity-card__specialization {
      font-size: 14px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .activity-card__staff {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .activity-card__bottom {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .activity-card__bottom:empty {
      display: none;
    }
    .activity-card__price {
      font-size: 16px;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityCardComponent {
  private readonly translate = inject(TranslateService);
  /**
   * A pipe listed in imports serves only the template. This one is called from class code, so the
   * component's providers must list it for inject to find it.
   */
  private readonly numeral = inject(WordNumeralCasePipe);

  readonly title = input('');
  /**
   * Length in seconds: 5400 is shown as 1 h 30 m.
   */
  readonly duration = input(0);
  /**
   * One date string feeds three separate formats in the template: the weekday, the day with the
   * month, and the hour with minutes.
   */
  readonly time = input('');
  readonly staff = input<ActivityCardStaff | null | undefined>();
  readonly avatarUrlLight = input('');
  /**
   * Already joined into one text. An empty string removes the separator dot together with the
   * name.
   */
  readonly resources = input('');
  readonly spotsAvailable = input(0);
  /**
   * A null, undefined or empty price leaves out the whole price line.
   */
  readonly price = input<string | null | undefined>();
  // Accepted from the page; the price it passes is already formatted with its currency.
  readonly currencySymbol = input('');
  /**
   * Only puts the card-disabled class on the host, which dims it. The card has no click handler,
   * so what a click does is up to the page that uses it.
   */
  readonly disabled = input(false);
  readonly isLoading = input(false);

  /**
   * Written as a negated comparison so that whatever is not above zero counts as sold out: 0, -2,
   * and also undefined or NaN, for which a plain "<= 0" would be false.
   */
  readonly isSoldOut = computed(() => !(this.spotsAvailable() > 0));

  /**
   * The number and the noun are built separately because the noun's form depends on the count: 1
   * gives "Left 1 spot" and 3 gives "Left 3 spots" in English.
   */
  readonly spotsCountText = computed(() => {
    const spots = this.spotsAvailable();
    // This has to come before the counted text, otherwise a count of -2 would be printed as a
    // number of free seats.
    if (this.isSoldOut()) {
      return this.translate.instant('group_booking.no_space');
    }
    return `${this.translate.instant('group_booking.spots_left')} ${spots} ${this.numeral.transform(SPOTS_COUNT_KEY, spots)}`;
  });
}
