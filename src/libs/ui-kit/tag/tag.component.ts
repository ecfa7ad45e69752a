/*
 * Draws a compact tag whose icon and text each appear only when their input is truthy, so null, an
 * empty string or an unset input leaves that part out. The type becomes the host's class, and the
 * matching `:host(...)` rule takes its colours from the kit's custom properties.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';

/**
 * The values double as host class names, so a new member needs its own `:host(...)` rule to get
 * colours.
 */
export enum TagType {
  primary = 'primary',
  bordered = 'bordered',
}

/** A small label with an optional icon, such as the prepaid mark of a service. */
@Component({
  selector: 'ui-kit-tag',
  imports: [UiKitSvgIconComponent],
  template: `
    @if (iconName()) {
      <span class="icon"><ui-kit-svg-icon [name]="iconName()" /></span>
    }
    @if (label()) {
      <span class="label" data-locator="label_text">{{ label() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      box-sizing: border-box;
      min-height: 24px;
      min-width: 24px;
      padding: 4px 8px;
      border-radius: 8px;
      vertical-align: top;
    }
    :host(.primary) {
      background: var(--velmora-ui-kit-color-tag-bg);
      box-shadow: inset 0 0 0 1px var(--velmora-ui-kit-color-tag-border);
      color: var(--velmora-ui-kit-color-color-agile-text);
    }
    :host(.bordered) {
      background: none;
      border: 1px solid var(--velmora-ui-kit-color-color_grey_lines);
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .icon {
      display: flex;
      width: 16px;
      height: 16px;
      font-size: 16px;
    }
    .label {
      font-size: 12px;
      line-height: 16px;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'tagType()' },
})
export class UiKitTagComponent {
  /**
   * With neither label nor icon the host still takes up 24 by 24 pixels, because of its minimum
   * sizes.
   */
  readonly label = input<string | null>();
  readonly iconName = input<string | null>();
  readonly tagType = input<TagType>(TagType.primary);
}
