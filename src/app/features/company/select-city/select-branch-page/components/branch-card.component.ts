/*
 * Draws a single branch from its inputs alone and emits nothing, so the click belongs to whatever
 * element wraps it. Content placed between its tags comes first, above the texts. The disabled
 * flag switches the card between two looks: an arrow at the side, or a notice under the address
 * with a pale cover over the whole card. The cover ignores pointer events, so a click on a
 * disabled card still reaches the wrapping element.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitTextHighlighterComponent } from '@libs/ui-kit';

/** One branch: its picture slot on top, then its title and address, or the notice that it takes no bookings. */
@Component({
  selector: 'app-branch-card',
  imports: [TranslatePipe, UiKitTextHighlighterComponent],
  template: `
    <ng-content />
    <div class="branch-card__body" [attr.data-locator]="'branch_list_' + companyId()">
      <div class="branch-card__texts">
        <span class="branch-card__title" data-locator="branch_title">
          <ui-kit-text-highlighter
            [text]="title()"
            [highlightedText]="highlightedText()"
            cssClass="highlighted"
          />
        </span>
        <span class="branch-card__address" data-locator="branch_address">
          <ui-kit-text-highlighter
            [text]="address()"
            [highlightedText]="highlightedText()"
            cssClass="highlighted"
          />
        </span>
        @if (disabled()) {
          <span class="branch-card__blocked" data-locator="blocked_message">{{
            'header.record_create_disabled' | translate
          }}</span>
        }
      </div>
      @if (!disabled()) {
        <img [src]="selectIconSrc()" alt=">" width="24" height="24" data-locator="pointer_forward" />
      }
    </div>
    @if (disabled()) {
      <div class="branch-card__cover"></div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      overflow: hidden;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .branch-card__body {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 12px 16px;
    }
    .branch-card__texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .branch-card__title {
      font-weight: 600;
    }
    .branch-card__address {
      font-size: 13px;
      opacity: 0.7;
    }
    .branch-card__blocked {
      font-size: 13px;
      color: var(--ui-kit-error, #c62828);
    }
    .branch-card__cover {
      position: absolute;
      inset: 0;
      background: rgba(255, 255, 255, 0.3);
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BranchCardComponent {
  /**
   * Used only to build the data-locator of the card body, e.g. 'branch_list_2' for id '2'.
   */
  readonly companyId = input<string>('');
  readonly title = input<string | null>('');
  readonly address = input<string | null>('');
  /**
   * Changes the look only; refusing the choice is left to the code that handles the click.
   */
  readonly disabled = input(false);
  /**
   * Goes to both title and address, as the search may have matched either of them.
   */
  readonly highlightedText = input<string | null>('');
  /**
   * Not shown while the card is disabled, because the arrow is then left out.
   */
  readonly selectIconSrc = input('assets/icon/select-grey.svg');
}
