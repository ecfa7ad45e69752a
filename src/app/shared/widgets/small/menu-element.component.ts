/*
 * Draws one row of a menu from its inputs and holds no state or output of its own, so a press is
 * left to the page's own listener on the element. The raw count passes through a pure function
 * into a computed value, and the template draws the counter only when that value is truthy. The
 * badge flag takes part twice: it caps the number and switches the background classes.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';

export const MENU_BADGE_LIMIT = 99;

/** The counter shown: a badge holds at most 99, plain text shows the count as it is. */
export function menuCounter(
  count: number | null | undefined,
  withBackground: boolean,
): number | null | undefined {
  // Only a number above the limit in a badge is replaced: 250 gives 99 in a badge and 250 as plain
  // text, while 99 stays 99. Null, undefined and 0 pass through unchanged, and the template's
  // truthiness check then leaves the counter out.
  return withBackground && typeof count === 'number' && count > MENU_BADGE_LIMIT ? MENU_BADGE_LIMIT : count;
}

/** A menu row: icon and title on the left, an optional counter and arrow on the right. */
@Component({
  selector: 'app-menu-element',
  imports: [UiKitSvgIconComponent],
  template: `
    <div class="menu-element__left">
      <ui-kit-svg-icon
        class="menu-element__icon"
        data-locator="left_icon"
        [name]="iconName()"
        [setSvgSize]="false"
      />
      <p class="menu-element__title" data-locator="text">{{ title() }}</p>
    </div>
    <div class="menu-element__right">
      @if (counter()) {
        <div class="menu-element__count" [class.background]="iconWithBackground()">
          <span
            class="menu-element__count-text"
            data-locator="count"
            [class.background]="iconWithBackground()"
            >{{ counter() }}</span
          >
        </div>
      }
      @if (canSelect()) {
        <ui-kit-svg-icon
          class="menu-element__arrow"
          data-locator="arrow_icon"
          name="profile/select-blue"
          [setSvgSize]="false"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      cursor: pointer;
    }
    .menu-element__left,
    .menu-element__right {
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
    }
    .menu-element__icon,
    .menu-element__arrow {
      font-size: 24px;
      flex-shrink: 0;
    }
    .menu-element__title {
      margin: 0;
      font-size: 16px;
      line-height: 24px;
    }
    .menu-element__count-text {
      color: var(--velmora-ui-kit-color-secondary-text);
    }
    .menu-element__count.background {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      min-height: 24px;
      padding: 0 6px;
      box-sizing: border-box;
      border-radius: 100px;
      border: 1px solid var(--velmora-ui-kit-color-btn-primary-default-border);
      background: var(--velmora-ui-kit-color-btn-primary-default-bg);
    }
    .menu-element__count-text.background {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      text-align: center;
      color: var(--velmora-ui-kit-color-btn-primary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuElementComponent {
  readonly title = input<string | null | undefined>('');
  readonly iconName = input<string>('');
  /**
   * On unless told otherwise; the transform lets a bare attribute count as true and the text
   * "false" as false. It governs the arrow only and blocks no press.
   */
  readonly canSelect = input(true, { transform: booleanAttribute });
  readonly count = input<number | null | undefined>(undefined);
  readonly iconWithBackground = input(false, { transform: booleanAttribute });

  /**
   * Recomputed when the count or the badge flag changes, so the cap follows a switch between the
   * two looks.
   */
  protected readonly counter = computed(() => menuCounter(this.count(), this.iconWithBackground()));
}
