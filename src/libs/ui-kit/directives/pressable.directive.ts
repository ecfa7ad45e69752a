import { Directive, ElementRef, booleanAttribute, inject, input, output } from '@angular/core';

/**
 * Makes a non-button element act as one for keyboard and screen-reader users: it carries a role,
 * sits in the tab order, reports when it is off, and answers Enter and Space the way a native
 * button does. `pressed` fires for a click and for both keys, never while the element is off, so
 * the host binds one handler instead of three.
 *
 * The role defaults to "button"; a tab, an option or a radio passes its own. Space is taken on
 * keydown with the page scroll it would cause cancelled; a key pressed inside a nested control
 * (an input in an expandable header) belongs to that control and is left alone.
 */
@Directive({
  selector: '[uiKitPressable]',
  host: {
    '[attr.role]': 'role()',
    '[attr.tabindex]': 'role() === null ? null : pressableDisabled() ? -1 : 0',
    '[attr.aria-disabled]': 'role() !== null && pressableDisabled() ? "true" : null',
    '(click)': 'onClick($event)',
    '(keydown)': 'onKeydown($event)',
  },
})
export class UiKitPressableDirective {
  /** The element's role; empty means "button", null leaves the element plain (nothing to press). */
  readonly uiKitPressable = input<string | null | undefined>('');
  readonly pressableDisabled = input(false, { transform: booleanAttribute });
  readonly pressed = output<Event>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected role(): string | null {
    const role = this.uiKitPressable();
    return role === null ? null : role || 'button';
  }

  protected onClick(event: Event): void {
    if (!this.pressableDisabled()) {
      this.pressed.emit(event);
    }
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (this.role() === null || event.target !== this.host || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    // A held key would repeat the action (a stepper racing to its limit); a native button does not.
    if (event.key === ' ' || event.repeat) {
      event.preventDefault();
    }
    if (event.repeat || this.pressableDisabled()) {
      return;
    }
    this.pressed.emit(event);
  }
}
