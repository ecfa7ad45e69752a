/*
 * Opens and closes a section under a clickable header and animates its height both ways. A press
 * flips the local state and reports the new value; the template then inserts or removes the
 * content, and its enter and leave callbacks run the animation. The parent can still drive the
 * state, since a changed `expanded` input replaces the local one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  linkedSignal,
  output,
  type AnimationCallbackEvent,
} from '@angular/core';
import { UiKitSvgIconModule } from '../components/svg-icon/svg-icon.module';
import { UiKitPressableDirective } from '../directives/pressable.directive';

/**
 * Sets the title's size and weight; the host gets the `light` class for whatever is not "regular".
 */
export type ExpansionBlockMode = 'light' | 'regular';

/**
 * Kept equal to the chevron's 0.2s transition in the styles, so the arrow and the content finish
 * together.
 */
const EXPAND_MS = 200;

/** A collapsible section: a header line with the title and a chevron over content shown while expanded. */
@Component({
  selector: 'ui-kit-expansion-block',
  imports: [UiKitPressableDirective, UiKitSvgIconModule],
  template: `
    <div
      class="expansion__header"
      uiKitPressable
      [attr.aria-expanded]="isExpanded()"
      (pressed)="toggleView()"
    >
      <div
        class="expansion__title"
        [class.disabled]="disabled()"
        [attr.data-locator]="titleDataLocator() || null"
      >
        {{ title() }}
      </div>
      <ng-content select="[sub-title]" />
      <ui-kit-svg-icon
        class="expansion__chevron"
        name="arrow-down-light"
        [class.expanded]="isExpanded()"
        [attr.data-locator]="iconDataLocator()"
      />
    </div>
    @if (isExpanded()) {
      <div class="expansion__content" (animate.enter)="onEnter($event)" (animate.leave)="onLeave($event)">
        <ng-content select="[expanded-content]" />
      </div>
    }
  `,
  styles: `
    :host {
      position: relative;
      z-index: 100;
      display: flex;
      flex-direction: column;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .expansion__header {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .expansion__title {
      max-width: 88%;
      overflow-wrap: anywhere;
      font-size: 16px;
      line-height: 24px;
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    :host(.regular) .expansion__title {
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    /* The block still opens to show why nothing in it can be chosen: its title stays readable. */
    .expansion__title.disabled {
      font-weight: 400;
      color: var(--velmora-ui-kit-color-secondary-text);
    }
    .expansion__chevron {
      flex: 0 0 auto;
      margin-left: auto;
      font-size: 24px;
      transition: transform 0.2s;
    }
    .expansion__chevron.expanded {
      transform: rotate(180deg);
    }
    .expansion__content {
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.light]': 'mode() !== "regular"', '[class.regular]': 'mode() === "regular"' },
})
export class UiKitExpansionBlockComponent {
  readonly title = input<string | null | undefined>(undefined);
  readonly expanded = input(false);
  /**
   * Only restyles the title; `toggleView` does not consult it.
   */
  readonly disabled = input(false);
  readonly mode = input<ExpansionBlockMode>('light');
  readonly titleDataLocator = input<string | null | undefined>(undefined);
  readonly iconDataLocator = input<string>('category_arrow');

  readonly blockExpanded = output<boolean>();

  /** The parent's last bound value, until the block's own toggle changes it. */
  protected readonly isExpanded = linkedSignal(() => this.expanded());

  /**
   * The state is set before the output fires, so a listener that reads the block sees the new
   * state. A parent need not bind the value back, as the block has already toggled itself.
   */
  toggleView(): void {
    const next = !this.isExpanded();
    this.isExpanded.set(next);
    this.blockExpanded.emit(next);
  }

  protected onEnter(event: AnimationCallbackEvent): void {
    const element = event.target as HTMLElement;
    // Where the DOM has no Web Animations API, the content simply appears at full height.
    if (typeof element.animate === 'function') {
      // The target must be a measured pixel height, because `auto` cannot be animated. The effect
      // ends with the animation, so the content then returns to its natural height and can grow.
      element.animate([{ height: '0px' }, { height: `${element.scrollHeight}px` }], {
        duration: EXPAND_MS,
        easing: 'ease-in-out',
      });
    }
  }

  /**
   * Angular keeps the leaving element in the DOM until `animationComplete` is called, so each path
   * through here has to call it; a missed call would leave closed content on the page.
   */
  protected onLeave(event: AnimationCallbackEvent): void {
    const element = event.target as HTMLElement;
    if (typeof element.animate !== 'function') {
      event.animationComplete();
      return;
    }
    // Starts from the height the element has at this moment, so a close during opening shrinks
    // from there rather than jumping to full height first.
    const animation = element.animate([{ height: `${element.offsetHeight}px` }, { height: '0px' }], {
      duration: EXPAND_MS,
      easing: 'ease-in-out',
    });
    // `finished` rejects when the animation is cancelled, so both outcomes complete the removal.
    animation.finished.then(
      () => event.animationComplete(),
      () => event.animationComplete(),
    );
  }
}
