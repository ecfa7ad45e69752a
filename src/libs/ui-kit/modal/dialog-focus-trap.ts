import type { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';

/**
 * Tab and Shift+Tab go round inside a dialog, as in any modal dialog. The CDK trap puts a stop
 * before and after the dialog that sends the focus round, and counts only the controls the client
 * can see: a control in a box the layout hides (`display: none`, `visibility: hidden`) is no stop,
 * so Tab from the last visible control comes back to the first instead of leaving the dialog.
 */
export class DialogFocusTrap {
  private readonly trap: FocusTrap;

  constructor(
    private readonly dialog: HTMLElement,
    factory: FocusTrapFactory,
  ) {
    this.trap = factory.create(dialog);
    this.trap.enabled = false;
  }

  /** A closed dialog keeps no stops around it: Tab passes by as if it were not there. */
  set enabled(value: boolean) {
    this.trap.enabled = value;
  }

  /** The first control the client can reach, or the dialog itself when it holds none. */
  focusFirst(options?: FocusOptions): void {
    if (!this.trap.focusFirstTabbableElement(options)) {
      this.dialog.focus(options);
    }
  }

  /**
   * Tab on the dialog itself (it holds the focus when it opened without a control): the browser
   * would go to the stop behind it, which has nowhere to send the focus when there is no control, and
   * the next Tab would leave. The focus goes to a control of the dialog or stays where it is.
   */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.target !== this.dialog) {
      return;
    }
    event.preventDefault();
    if (event.shiftKey) {
      this.trap.focusLastTabbableElement();
    } else {
      this.trap.focusFirstTabbableElement();
    }
  }

  destroy(): void {
    this.trap.destroy();
  }
}
