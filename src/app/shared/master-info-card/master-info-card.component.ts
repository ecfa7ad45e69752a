/*
 * Draws a read-only card for one staff member out of a single data input. The computed signals
 * turn that possibly absent, partly filled object into plain values: texts fall back to an empty
 * string, pictures to null, and the template leaves out the name, position or stars when their
 * signal is falsy. The style input changes only the look, and a click inside the card leaves it as
 * one output event.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { UiKitAvatarComponent, UiKitRatingComponent } from '@libs/ui-kit';
import type { Master } from '@app/core/models';

/**
 * With 'review' the avatar is 120 instead of 104 and gets a border, and the name is set larger.
 */
export type MasterInfoCardStyle = 'record' | 'review';

export type MasterInfoCardData = Partial<
  Pick<Master, 'name' | 'avatar' | 'avatar_big' | 'positionOrSpecialization' | 'rating' | 'comments_count'>
> & { show_rating?: number | boolean | null };

/** A specialist's photo, name, position and stars, centred in a column. */
@Component({
  selector: 'app-master-info',
  imports: [UiKitAvatarComponent, UiKitRatingComponent, FormsModule],
  template: `
    <ui-kit-avatar
      class="master-info__avatar"
      [round]="true"
      [size]="masterInfoComponentStyle() === 'review' ? 120 : 104"
      initialsFontSize="32px"
      [urlLight]="previewPhoto()"
      [url]="photo()"
      [text]="name()"
      [attr.data-locator]="dataLocatorAvatar()"
    />
    @if (name()) {
      <h1 class="master-info__name" [attr.data-locator]="dataLocatorName()">{{ name() }}</h1>
    }
    @if (subtitle()) {
      <p class="master-info__subtitle" [attr.data-locator]="dataLocatorSpecialization()">{{ subtitle() }}</p>
    }
    @if (ratingShown()) {
      <ui-kit-rating
        class="master-info__rating"
        [ngModel]="data()?.rating"
        [disabled]="true"
        [commentsCount]="commentsCount()"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      gap: 8px;
    }
    .master-info__name {
      margin: 8px 0 0;
      font-size: 20px;
      font-weight: 600;
    }
    :host(.review) .master-info__name {
      font-size: 24px;
    }
    :host(.review) .master-info__avatar {
      border: 1px solid var(--velmora-ui-kit-color-color_grey_light, #e6e6e6);
      border-radius: 50%;
    }
    .master-info__subtitle {
      margin: 0;
      color: var(--velmora-ui-kit-color-color_grey_dark, #757575);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.review]': "masterInfoComponentStyle() === 'review'",
    '(click)': 'hostClick.emit()',
  },
})
export class MasterInfoCardComponent {
  readonly data = input<MasterInfoCardData | null | undefined>();
  readonly masterInfoComponentStyle = input<MasterInfoCardStyle>('record');
  readonly dataLocatorAvatar = input<string>();
  readonly dataLocatorName = input<string>();
  readonly dataLocatorSpecialization = input<string>();

  readonly hostClick = output<void>();

  /**
   * Using || rather than ?? lets an empty avatar_big fall back to avatar as well, and two empty
   * addresses end as null.
   */
  readonly photo = computed(() => this.data()?.avatar_big || this.data()?.avatar || null);
  readonly previewPhoto = computed(() => this.data()?.avatar || null);
  readonly name = computed(() => this.data()?.name || '');
  readonly subtitle = computed(() => this.data()?.positionOrSpecialization || '');
  /**
   * The flag must be exactly true or 1 and the rating must not be zero: show_rating 1 with rating
   * 4.5 shows the stars, while an absent rating counts as 0 and hides them.
   */
  readonly ratingShown = computed(() => this.data()?.show_rating === true || this.data()?.show_rating === 1
    ? Number(this.data()?.rating ?? 0) !== 0
    : false);
  /**
   * Null goes to the rating widget in place of a count that is absent, fractional, zero or
   * negative: 12 passes, 0 becomes null.
   */
  readonly commentsCount = computed(() => {
    const count = this.data()?.comments_count;
    return Number.isInteger(count) && (count as number) > 0 ? (count as number) : null;
  });
}
