/*
 * Lays out optional parts inside a simple cell, each drawn only when its input is truthy, so null,
 * undefined and '' all leave a part out. The component keeps no state of its own: inputs flow
 * straight into the template, and the one way back is the button's click, passed on through
 * `buttonClick`. Without a button title there is no button, so neither the fallback link nor the
 * output has any effect.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UiKitSimpleCellComponent } from '../components/simple-cell/simple-cell.component';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';
import { UiKitButtonComponent } from '../button/button.component';
import { ButtonSize } from '../button/button.model';

/**
 * An information cell: an icon in a circle, a title, a description given as markup (sanitised, so
 * it never runs script) and an optional small button.
 */
@Component({
  selector: 'ui-kit-info-block',
  imports: [UiKitSimpleCellComponent, UiKitSvgIconComponent, UiKitButtonComponent],
  template: `
    <ui-kit-simple-cell>
      @if (icon()) {
        <div left class="icon-circle"><ui-kit-svg-icon [name]="icon()" /></div>
      }
      <div center class="content">
        <div class="texts">
          @if (title()) {
            @if (headingLevel() === 2) {
              <h2 class="title">{{ title() }}</h2>
            } @else {
              <h3 class="title">{{ title() }}</h3>
            }
          }
          @if (description()) {
            <p class="description" [innerHTML]="description()"></p>
          }
        </div>
        @if (buttonTitle()) {
          <ui-kit-button
            dataLocator="continue_btn"
            [title]="buttonTitle()"
            [size]="small"
            [fullWidth]="false"
            [fallbackLink]="fallbackLink()"
            (click)="buttonClick.emit($event)"
          />
        }
      </div>
    </ui-kit-simple-cell>
  `,
  styles: `
    :host {
      display: block;
    }
    .icon-circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: var(--velmora-ui-kit-color-icons-color-bg);
      color: var(--velmora-ui-kit-color-primary-agile);
      font-size: 24px;
    }
    .content {
      display: flex;
      flex-direction: column;
      gap: 12px;
      width: 100%;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .title {
      margin: 0;
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .description {
      position: relative;
      margin: 0;
      overflow: hidden;
      font-size: 14px;
      line-height: 20px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
      -webkit-mask-image: linear-gradient(to left, transparent 0, #000 16px);
      mask-image: linear-gradient(to left, transparent 0, #000 16px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A static title attribute sets the input; it must not also become the browser's own tooltip.
  host: { '[attr.title]': 'null' },
})
export class UiKitInfoBlockComponent {
  /**
   * Shown as text, unlike the description, so markup in it appears literally.
   */
  readonly title = input<string | null>();
  /** The title's level in the page's outline: a block straight under the page's own title is 2. */
  readonly headingLevel = input<2 | 3>(3);
  /**
   * Bound to `innerHTML` as a plain string, which sends it through Angular's sanitizer: simple
   * tags such as `b` stay, while scripts, event attributes and inline styles are dropped. Styling
   * therefore has to come from the stylesheet; wrapping the string in a bypass call would switch
   * this protection off.
   */
  readonly description = input<string | null>();
  /**
   * Name handed to the icon component; without it the whole circle is left out, not just the
   * drawing inside it.
   */
  readonly icon = input<string | null>();
  readonly buttonTitle = input<string | null>();
  /**
   * Handed to the button as its link address. It does not replace the click: `buttonClick` emits
   * with or without it.
   */
  readonly fallbackLink = input<string | null>();
  /**
   * Carries the event of the button, so a parent can call `preventDefault` on it, for example to
   * handle the press itself instead of following the link.
   */
  readonly buttonClick = output<MouseEvent>();

  /**
   * A template reaches only members of its component, not imported names, so the enum value is
   * exposed here for the size binding.
   */
  protected readonly small = ButtonSize.small;
}
