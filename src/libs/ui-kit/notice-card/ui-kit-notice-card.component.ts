import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';
import { DEFAULT_NOTICE_ICON, addLinksToText } from './notice-icons';

/**
 * One push notice: a round icon, a time label and up to three lines of text with its web addresses
 * marked out. Its styles are not scoped, so they also reach the spans inside the inserted text.
 */
@Component({
  selector: 'ui-kit-notice-card',
  imports: [UiKitSvgIconComponent],
  template: `
    <div class="notice-card" data-locator="notice_card" [class.is-read]="isRead()">
      <div class="icon-container"><ui-kit-svg-icon [name]="iconName()" /></div>
      <div class="content-container">
        <div class="time-label" data-locator="notice_time">{{ dateTimeLabel() }}</div>
        <div class="content-text" data-locator="notice_text" [innerHTML]="textMessage()"></div>
      </div>
    </div>
  `,
  styleUrl: './ui-kit-notice-card.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitNoticeCardComponent {
  readonly dateTimeLabel = input<string | null>();
  readonly text = input<string | null>('');
  readonly isRead = input(false, { transform: booleanAttribute });
  readonly iconName = input<string>(DEFAULT_NOTICE_ICON);

  /** The text with its addresses wrapped; the framework sanitises it as it is inserted. */
  readonly textMessage = computed(() => addLinksToText(this.text()));
}
