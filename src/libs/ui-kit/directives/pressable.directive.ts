import { Directive, ElementRef, booleanAttribute, inject, input, output } from '@angular/core';

/**
 * Makes a non-button element act as one for keyboard and screen-reader users: it carries a role,
 * sits in the tab order, reports when it is off, and answers Enter and Space the way a native
 * button does. `pressed` fires for a click and for both keys, never while the element is off, so
 * the host binds one handler instead of three.
 *
 * The role defaults to "button"; a tab, an option or a radio passes its own. As on a native button,
 * Enter presses on keydown and Space on keyup (its keydown only cancels the page scroll): a press
 * that opens a dialog moves the focus there, and a Space released there must not press again. A
 * key pressed inside a nested control (an input in an expandable header) is left to that control.
 */
const PLAIN_ROLES = new Set(['img', 'none', 'presentation']);

@Directive({
  selector: '[uiKitPressable]',
  host: {
    '[attr.role]': 'role()',
    '[attr.tabindex]': '!interactive() ? null : pressableDisabled() ? -1 : 0',
    '[attr.aria-disabled]': 'interactive() && pressableDisabled() ? "true" : null',
    '(click)': 'onClick($event)',
    '(keydown)': 'onKeydown($event)',
    '(keyup)': 'onKeyup($event)',
  },
})
export class UiKitPressableDirective {
  /**
   * The element's role; empty means "button". Null, or a role of a picture ("img", "none"), leaves
   * the element plain: out of the tab order and deaf to keys (a read-only rating is a picture of
   * stars, not a row of disabled buttons). A click on it is still reported.
   */
  readonly uiKitPressable = input<string | null | undefined>('');
  readonly pressableDisabled = input(false, { transform: booleanAttribute });
  readonly pressed = output<Event>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private spaceDown = false;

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
    if (!this.ownKey(event)) {
      return;
    }
    if (event.key === ' ') {
      event.preventDefault();
      this.spaceDown = !event.repeat || this.spaceDown;
      return;
    }
    // The press may move the focus (into a dialog it opens): the key's own default action would then
    // land on the newly focused button and press it too.
    event.preventDefault();
    // A held key would repeat the action (a stepper racing to its limit); a native button does not.
    if (event.repeat) {
      return;
    }
    if (!this.pressableDisabled()) {
      this.pressed.emit(event);
    }
  }

  protected onKeyup(event: KeyboardEvent): void {
    if (!this.ownKey(event) || event.key !== ' ') {
      return;
    }
    const wasDown = this.spaceDown;
    this.spaceDown = false;
    if (wasDown && !this.pressableDisabled()) {
      this.pressed.emit(event);
    }
  }

  protected interactive(): boolean {
    const role = this.role();
    return role !== null && !PLAIN_ROLES.has(role);
  }

  private ownKey(event: KeyboardEvent): boolean {
    return this.interactive() && event.target === this.host && (event.key === 'Enter' || event.key === ' ');
  }
}
