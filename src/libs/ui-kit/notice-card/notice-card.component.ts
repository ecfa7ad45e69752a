/*
 * Turns raw notice fields into the inputs of the inner card. The type id becomes an icon name and
 * the send date becomes a label, both as computed signals that follow their inputs, while the text
 * and the read flag pass straight through.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isSameDay } from 'date-fns';
import { UI_KIT_DATE_FORMAT, parseWallClockDate } from '../date-format/date-format';
import { getNoticeIconName } from './notice-icons';
import { UiKitNoticeCardComponent } from './ui-kit-notice-card.component';

/** Feeds the kit's notice card from a notice as the API returns it. */
@Component({
  selector: 'app-notice-card',
  imports: [UiKitNoticeCardComponent],
  template: `<ui-kit-notice-card
    [dateTimeLabel]="dateTimeLabel()"
    [text]="text()"
    [isRead]="isRead()"
    [iconName]="iconName()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeCardComponent {
  readonly sendDate = input<string | null>();
  readonly text = input<string | null>('');
  readonly isRead = input(false, { transform: booleanAttribute });
  readonly typeId = input<number | null>();

  private readonly translate = inject(TranslateService);
  private readonly formatDate = inject(UI_KIT_DATE_FORMAT);

  readonly iconName = computed(() => getNoticeIconName(this.typeId()));

  /** "Today, 09:05" for a notice of today, else the day and month (and a past year), then the time. */
  readonly dateTimeLabel = computed(() => {
    const sendDate = this.sendDate();
    const moment = parseWallClockDate(sendDate);
    // A missing or unparsable date gives an empty label, and the formatter is never called with
    // it.
    if (!sendDate || !moment) {
      return '';
    }
    // Formatted apart from the date, so a past year lands before the comma, as in "5 мая 2025,
    // 18:30".
    const time = this.formatDate(sendDate, 'HH:mm', false);
    if (isSameDay(moment, new Date())) {
      // The translation may be lower case, so "сегодня" becomes "Сегодня" at the start of the
      // label.
      return `${capitalizeFirst(String(this.translate.instant('today')))}, ${time}`;
    }
    return `${this.formatDate(sendDate, 'd MMMM')}, ${time}`;
  });
}

function capitalizeFirst(text: string): string {
  // An empty string comes back empty, since charAt and slice do not throw on it.
  return text.charAt(0).toUpperCase() + text.slice(1);
}
