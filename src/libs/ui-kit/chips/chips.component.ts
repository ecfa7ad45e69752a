/*
 * Shows projected text as a pill and hands its own host element to the parent when `active` turns
 * true. Both inputs drive host classes that the styles read, and the change hook is the one place
 * that emits.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  output,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';

/**
 * A pill-shaped chip. It handles no clicks itself: pages listen to the element's clicks, and
 * `disabled` changes only the look.
 */
@Component({
  selector: 'ui-kit-chips',
  template: '<ng-content />',
  styles: `
    :host {
      display: inline-block;
      box-sizing: border-box;
      min-width: 48px;
      max-width: 275px;
      padding: 10px 16px;
      overflow: hidden;
      border: 1px solid var(--velmora-ui-kit-color-color_grey_03);
      border-radius: 999px;
      background: var(--velmora-ui-kit-color-color_grey_03);
      color: var(--velmora-ui-kit-color-color_text_black);
      font-size: 14px;
      line-height: 20px;
      font-weight: 500;
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
      cursor: pointer;
      user-select: none;
      transition:
        background-color 0.2s,
        color 0.2s,
        border-color 0.2s,
        opacity 0.2s,
        box-shadow 0.2s;
    }
    @media (hover: hover) {
      :host(:not(.active):hover) {
        background: var(--velmora-ui-kit-color-color_grey_lines);
      }
    }
    :host(.active) {
      color: var(--velmora-ui-kit-color-color_chip_text_primary);
      background: var(--velmora-ui-kit-color-color_chip_primary);
      border-color: var(--velmora-ui-kit-color-color_chip_stroke_primary);
    }
    :host(.disabled) {
      opacity: 0.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.active]': 'active()', '[class.disabled]': 'disabled()' },
})
export class UiKitChipsComponent implements OnChanges {
  /**
   * A bare `active` attribute arrives as an empty string and becomes true, while the string
   * 'false' becomes false.
   */
  readonly active = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The chip's element, each time it becomes active, so a strip can scroll it into view. */
  readonly emitElementWhenActive = output<HTMLElement>();

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  /**
   * The first binding counts as a change, so a chip created active emits at once. Handlers run
   * within the parent's change detection.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // Without the first test, a change of `disabled` on an active chip would emit again; without
    // the second, turning inactive would emit too.
    if (changes['active'] && this.active()) {
      this.emitElementWhenActive.emit(this.host);
    }
  }
}
