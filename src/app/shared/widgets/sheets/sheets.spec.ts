/*
 * Checks the bottom sheets and the plain dialog through their rendered DOM, their outputs and the
 * focused element. The sheet suites replace the scroll lock with mocks, so locking shows up as
 * recorded calls. A sheet closes in two stages, at once and again when its transition ends, so the
 * tests send the transition end by hand or run the fallback timer to reach the second stage. The
 * focus tests work with elements attached to the document, since a detached element cannot hold
 * the focus.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BodyScrollLockService, SwipeDirection } from '@libs/ui-kit';
import { ActionsheetItemComponent } from './actionsheet-item.component';
import { ActionsheetComponent } from './actionsheet.component';
import { AppModalComponent } from './app-modal.component';
import { PlainModalComponent } from './plain-modal.component';
import { seeVisibilityByStyle } from '@testing/ui-kit/layout-visibility';

/**
 * Made anew for each test, so that call counts start from zero.
 */
function scrollLock() {
  return { lock: vi.fn(), unlock: vi.fn() };
}

/**
 * It has to bubble: the modal listens on its host, while the event may be sent from an element
 * inside it. A plain `Event` is enough, because the modal's handler reads nothing from it.
 */
function transitionEnd(element: Element): void {
  element.dispatchEvent(new Event('transitionend', { bubbles: true }));
}

describe('app-modal', () => {
  // Inputs are set before the first change detection, so `showed: true` gives a sheet that is open
  // from its first render. Both outputs write to one array, which lets a test check their order
  // relative to each other as well as their values.
  function open(inputs: Record<string, unknown> = {}) {
    const lock = scrollLock();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: BodyScrollLockService, useValue: lock }],
    });
    const fixture = TestBed.createComponent(AppModalComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const events: string[] = [];
    fixture.componentInstance.closeModalEvent.subscribe((v) => events.push(`close:${v}`));
    fixture.componentInstance.showedChange.subscribe((v) => events.push(`showed:${v}`));
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, lock, events, host, modal: fixture.componentInstance };
  }

  it('stays collapsed until first opened, then locks the page with the force asked for', () => {
    const { fixture, lock, host } = open({ forceLockScrollOnOpen: true });
    // The host binding writes `0`, which the style object reads back as `0px`.
    expect(host.style.height).toBe('0px');
    fixture.componentRef.setInput('showed', true);
    fixture.detectChanges();
    expect(host.style.height).toBe('100%');
    expect(host.classList).toContain('showed');
    expect(host.classList).toContain('dirty');
    // `true` is the value of `forceLockScrollOnOpen`. The modal reads that input at the moment it
    // opens, so it has to be set before `showed`.
    expect(lock.lock).toHaveBeenCalledWith(true);
  });

  it('closes at once from the backdrop, then reports the end of the transition once', () => {
    const { fixture, lock, events, host, modal } = open({ showed: true });
    host.querySelector<HTMLElement>('[data-locator="modal_backdrop"]')!.click();
    fixture.detectChanges();
    // Only the request has been reported so far; `close:false` and `showed:false` wait for the
    // transition end.
    expect(events).toEqual(['close:true']);
    expect(lock.unlock).toHaveBeenCalled();
    expect(host.classList).not.toContain('showed');
    transitionEnd(host.querySelector('[data-locator="expanded_modal_popup"]')!);
    // A second end, as when the backdrop finishes after the sheet. `finishClose` returns early
    // because the sheet is already fully closed, so the list stays at three events.
    transitionEnd(host);
    fixture.detectChanges();
    expect(events).toEqual(['close:true', 'close:false', 'showed:false']);
    expect(modal.fullyClosed).toBe(true);
    expect(host.style.height).toBe('0px');
  });

  it('only asks to close from the header arrow; the sheet stays until its host closes it', () => {
    const { fixture, events, host } = open({ showed: true, showBackButton: true, title: 'Notice' });
    host.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!.click();
    fixture.detectChanges();
    expect(events).toEqual(['close:true']);
    // The event is the same `close:true` that a backdrop click gives, but here it comes without a
    // call to `close()`, so the open state is untouched.
    expect(host.classList).toContain('showed');
  });

  it('takes the focus when it opens, keeps Tab inside and gives the focus back when it closes', async () => {
    const visibility = seeVisibilityByStyle();
    // Runs whether the test passes or fails, so the mock does not reach later tests.
    onTestFinished(() => visibility.mockRestore());
    const { fixture, host } = open({ showBackButton: true, title: 'Specialists' });
    const opener = document.createElement('button');
    // The opener stands outside the host, because the modal remembers only a focused element that
    // is not its own.
    document.body.append(host, opener);
    opener.focus();
    fixture.componentRef.setInput('showed', true);
    fixture.detectChanges();
    // The modal moves the focus in an after-render callback, not while the input is being set.
    await fixture.whenStable();
    const close = host.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!;
    expect(document.activeElement).toBe(close);
    // The stops beside the sheet send Tab and Shift+Tab round to its one control.
    for (const stop of host.querySelectorAll<HTMLElement>('.cdk-focus-trap-anchor')) {
      // Each round starts with the focus outside the sheet, so the control cannot simply have kept
      // it from the round before.
      opener.focus();
      stop.focus();
      expect(document.activeElement).toBe(close);
    }
    // The focus returns as soon as `showed` turns false; no transition end is needed for it.
    fixture.componentRef.setInput('showed', false);
    fixture.detectChanges();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('closes on a swipe down but not on other directions', () => {
    const { modal, events } = open({ showed: true });
    // `onSwipe` is protected, hence the cast. The handler is called directly, without a gesture,
    // but `domEvent` must be a real event because a swipe down calls `stopPropagation` on it.
    const swipe = (eventType: SwipeDirection) =>
      (modal as unknown as { onSwipe: (e: unknown) => void }).onSwipe({
        eventType,
        domEvent: new Event('touchend') as TouchEvent,
      });
    swipe(SwipeDirection.swipeUp);
    expect(events).toEqual([]);
    swipe(SwipeDirection.swipeDown);
    expect(events).toEqual(['close:true']);
  });

  it('shows only the grab handle without a title or back button', () => {
    const { host } = open({ showed: true });
    // With an empty title and no back button `hasHeader` is false, while `hideFringe` is false by
    // default, so the bar remains.
    expect(host.querySelector('ui-kit-header')).toBeNull();
    expect(host.querySelector('.app-modal__fringe')).not.toBeNull();
  });

  it('finishes a closing the browser runs no transition for', () => {
    // Switched on before the closing, so that the modal's `setTimeout` is the fake one.
    vi.useFakeTimers();
    try {
      const { modal, events } = open({ showed: true });
      modal.close();
      // 1000 ms is well past the 400 ms of `CLOSE_FALLBACK_MS`, and no transition end is sent, so
      // the timer alone finishes the closing.
      vi.advanceTimersByTime(1000);
      expect(events).toEqual(['close:true', 'close:false', 'showed:false']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('releases the page it locked when destroyed open', () => {
    const { fixture, lock } = open({ showed: true });
    // Nothing closes the sheet first, so the unlock comes from `ngOnDestroy`, which releases a
    // lock that is still held.
    fixture.destroy();
    expect(lock.unlock).toHaveBeenCalled();
  });
});

/**
 * A host that feeds `showedChange` back into `showed`, as a page would, with one row that has an
 * action and one that is a link.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionsheetComponent, ActionsheetItemComponent],
  template: `
    <app-actionsheet
      [showed]="showed()"
      (showedChange)="showed.set($event)"
      (whenFullyClosed)="closed = closed + 1"
    >
      <app-actionsheet-item
        data-locator="cancel_row"
        title="Cancel the record"
        [redColor]="true"
        (click)="cancelled = true"
      />
      <app-actionsheet-item data-locator="link_row" title="Calendar" link="https://example.com/ics" />
    </app-actionsheet>
  `,
})
class ActionsheetHostComponent {
  readonly showed = signal(true);
  cancelled = false;
  /**
   * A counter and not a flag, so that a closing reported twice would show as 2.
   */
  closed = 0;
}

describe('app-actionsheet', () => {
  function open() {
    const lock = scrollLock();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: BodyScrollLockService, useValue: lock }],
    });
    const fixture = TestBed.createComponent(ActionsheetHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, lock, host: fixture.componentInstance };
  }

  // Both cases must close the sheet; only the first row has a click handler in the host, which is
  // why `cancelled` differs.
  it.each([
    ['a row', 'cancel_row', true],
    ['the Close row', 'close_options_btn', false],
  ])('clicking %s runs its action, if any, and closes the sheet', (_case, locator, cancelled) => {
    const { fixture, root, host, lock } = open();
    // The click lands on the inner button and bubbles up to the row element, where the host's
    // handler listens.
    root.querySelector<HTMLElement>(`[data-locator="${locator}"] button`)!.click();
    fixture.detectChanges();
    expect(host.cancelled).toBe(cancelled);
    expect(host.showed()).toBe(false);
    expect(lock.unlock).toHaveBeenCalledTimes(1);
    transitionEnd(root.querySelector('app-actionsheet')!);
    expect(host.closed).toBe(1);
  });

  it('shows a linked row as a link to another tab and a red row in red', () => {
    const { root } = open();
    const link = root.querySelector<HTMLAnchorElement>('[data-locator="link_row"] a')!;
    expect(link.getAttribute('href')).toBe('https://example.com/ics');
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    expect(root.querySelector('[data-locator="cancel_row"]')!.classList).toContain('red-color');
  });
});

describe('app-plain-modal', () => {
  it('shows the document without its script and reports the cross', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PlainModalComponent);
    fixture.componentRef.setInput('htmlMarkup', '<p>Consent</p><script>window.x = 1</script>');
    fixture.componentRef.setInput('agreementTextDataLocator', 'privacy_agreement_text');
    fixture.componentRef.setInput('closeButtonDataLocator', 'close_btn');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const closed = vi.fn();
    fixture.componentInstance.closeModal.subscribe(closed);
    const body = root.querySelector('[data-locator="privacy_agreement_text"]')!;
    // The whole markup is compared, so a script that stayed and a paragraph that got lost would
    // both fail.
    expect(body.innerHTML).toBe('<p>Consent</p>');
    root.querySelector<HTMLElement>('[data-locator="close_btn"]')!.click();
    expect(closed).toHaveBeenCalled();
  });

  it('is a dialog named by its title that takes the focus, keeps Tab inside, closes on Esc and gives the focus back', async () => {
    const visibility = seeVisibilityByStyle();
    onTestFinished(() => visibility.mockRestore());
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const opener = document.body.appendChild(document.createElement('button'));
    // Focused before the component is created, because its constructor records the opener.
    opener.focus();
    const fixture = TestBed.createComponent(PlainModalComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('title', 'Consent to data processing');
    // The link gives the dialog a last control that differs from the first, so the two directions
    // of Tab can be told apart.
    fixture.componentRef.setInput('htmlMarkup', '<p>Text with <a href="#doc">a link</a></p>');
    fixture.componentRef.setInput('closeButtonDataLocator', 'close_btn');
    await fixture.whenStable();
    const dialog = fixture.nativeElement as HTMLElement;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'Consent to data processing',
    );
    const close = dialog.querySelector<HTMLElement>('[data-locator="close_btn"]')!;
    expect(document.activeElement).toBe(close);
    // Tab from the last control reaches the stop after the dialog, which sends the focus round to
    // the first; Shift+Tab from the first reaches the stop before it, which sends it to the last.
    const stops = [...document.querySelectorAll<HTMLElement>('.cdk-focus-trap-anchor')];
    // Exactly two stops in document order, one before the dialog and one after it, both reachable
    // by Tab.
    expect(stops.map((stop) => stop.tabIndex)).toEqual([0, 0]);
    stops[1].focus();
    expect(document.activeElement).toBe(close);
    stops[0].focus();
    expect(document.activeElement).toBe(dialog.querySelector('a'));

    const closed = vi.fn();
    fixture.componentInstance.closeModal.subscribe(closed);
    // Sent to the document, where the dialog listens, so Escape works wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(closed).toHaveBeenCalledTimes(1);
    // Escape has only emitted the event; the focus goes back when the dialog is destroyed.
    fixture.destroy();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
