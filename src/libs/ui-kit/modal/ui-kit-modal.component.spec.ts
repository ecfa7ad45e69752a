/*
 * Runs the modal service, the host component, the scroll lock and the content base class together,
 * against a rendered root that holds the host. Tests open small content components through the
 * service, act as the client would, and then compare a shared event log, the document and the
 * focus. The log shows order: content notes its start and destruction, and the callbacks built by
 * `callbacks` note theirs. The last block leaves the host out to show what the service does
 * without it.
 */
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SwipeDirection, UiKitSwipeDirective } from '../directives/swipe.directive';
import { ModalResultBase } from './modal-result-base';
import { ModalType, type ModalParams } from './modal.model';
import { BodyScrollLockService } from './body-scroll-lock.service';
import { ModalService } from './modal.service';
import { UiKitModalComponent } from './ui-kit-modal.component';
import { seeVisibilityByStyle } from '@testing/ui-kit/layout-visibility';

/**
 * Shared by the content components and the callbacks, so one list shows how their calls
 * interleave. Entries read 'label:what', for example 'A:closed'.
 */
const events: string[] = [];

/**
 * Content that logs its life and returns a number. Its label comes from `componentData`, which the
 * service assigns after construction and before the first rendering, so the constructor still sees
 * the empty default while `ngOnInit` can already log 'A:init'.
 */
@Component({
  template: '<span class="content">{{ label }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ContentComponent extends ModalResultBase<number> implements OnInit {
  label = '';
  constructor() {
    super(inject(ModalService));
  }
  ngOnInit(): void {
    events.push(`${this.label}:init`);
  }
  override ngOnDestroy(): void {
    events.push(`${this.label}:destroy`);
    // The base must still run: it settles `result` and marks the content destroyed, so that a late
    // `close` leaves the next modal alone.
    super.ngOnDestroy();
  }
}

/** Content with a frame that must not load twice, and an id and data-locators that must be unique. */
@Component({
  template: `
    <iframe id="payment_frame" data-locator="payment_frame" title="payment"></iframe>
    <button type="button" data-locator="pay_btn">pay</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameContentComponent extends ModalResultBase<number> {
  constructor() {
    super(inject(ModalService));
  }
  override ngOnDestroy(): void {
    events.push('frame:destroy');
    super.ngOnDestroy();
  }
}

/** Content whose last control sits in a box the layout hides, as a block drawn for another width. */
@Component({
  template: `
    <button type="button" data-locator="last_visible">pay</button>
    <div style="display: none"><button type="button" data-locator="hidden_control">hidden</button></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HiddenControlContentComponent {}

/** Content that brings its own title. */
@Component({
  template: '<h2>Basket</h2><p class="content">three services</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeadedContentComponent {}

/**
 * Stands for the application's root template: rendering it places the host, which the service
 * needs before it can open anything.
 */
@Component({
  imports: [UiKitModalComponent],
  template: '<ui-kit-modal />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RootComponent {}

/**
 * Params whose callbacks write to the log. `extra` is spread last, so a test can replace a
 * callback, or remove one by passing undefined for its key.
 */
function callbacks(label: string, extra: ModalParams = {}): ModalParams {
  const note = (name: string) => () => events.push(`${label}:${name}`);
  return {
    modalType: ModalType.default,
    onManualClose: note('manual'),
    onCloseClick: note('cross'),
    onOutsideClick: note('outside'),
    onModalClose: note('closed'),
    ...extra,
  };
}

describe('ui-kit-modal with ModalService', () => {
  let fixture: ComponentFixture<RootComponent>;
  let service: ModalService;
  let root: HTMLElement;
  // Looked up at each call, because `root` is set only in `beforeEach`.
  const host = () => root.querySelector('ui-kit-modal') as HTMLElement;
  /** The content in the host, not content that left and is still fading out. */
  const live = () =>
    root.querySelectorAll(
      '.ui-kit-modal__content > .ui-kit-modal__slot:not([inert]) > ng-component .content',
    );
  const open = (label: string, extra?: ModalParams) =>
    service.openModal({
      component: ContentComponent,
      componentData: { label },
      params: callbacks(label, extra),
    });
  /** Reports a recognised swipe of one area, as its swipe directive does at the end of a touch. */
  const swipe = (area: 'content' | 'header' | 'backdrop', eventType: SwipeDirection) => {
    // The event is emitted on the directive of the chosen area, so the host's answer to a swipe is
    // tested without playing a real touch. The returned spy tells whether the host stopped the
    // event.
    const directive = fixture.debugElement
      .query(By.css(`.ui-kit-modal__${area}`))
      .injector.get(UiKitSwipeDirective);
    const domEvent = new Event('touchend', { bubbles: true });
    const stop = vi.spyOn(domEvent, 'stopPropagation');
    directive.uiKitSwipe.emit({ eventType, domEvent: domEvent as TouchEvent });
    return stop;
  };

  beforeEach(() => {
    // Emptied in place: the components and callbacks hold on to this same array.
    events.length = 0;
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideTranslateService(),
      ],
    });
    fixture = TestBed.createComponent(RootComponent);
    // The first rendering places the host; `openModal` throws before that.
    fixture.detectChanges();
    root = fixture.nativeElement;
    service = TestBed.inject(ModalService);
  });

  // The class sits on the document's body, which outlives the fixture, so a modal left open would
  // otherwise lock the page for the next test.
  afterEach(() => document.body.classList.remove('disable-scroll'));

  it('replaces an open modal: the old content goes and its close callback runs before the new one is created', async () => {
    const first = open('A');
    const second = open('B');
    // Opening B first clears the container, which destroys A, then sends null params, on which the
    // host runs A's close callback. Only then is B created, and its init follows at its first
    // rendering.
    expect(events).toEqual(['A:init', 'A:destroy', 'A:closed', 'B:init']);
    // Nobody called `close` on A, so its destruction settled the result with no value.
    expect(await first.result).toBeUndefined();
    expect(second.label).toBe('B');
    expect(live()).toHaveLength(1);
    expect(live()[0]!.textContent).toBe('B');
    expect(host().classList).toContain('showed');
    expect(host().style.height).toBe('100%');
  });

  // Gives a function instead of clicking: the table below is built before any modal, or even
  // `root`, exists.
  const click = (selector: string) => () => root.querySelector<HTMLElement>(selector)!.click();

  // Each row holds the trigger's name, the callbacks expected in order, whether the modal stays
  // open, and the act itself. Closing by hand runs 'manual' first and 'closed' last, with the
  // cause's own callback between them if it has one; `closeModal()` is not by hand and runs
  // 'closed' alone.
  it.each([
    ['the cross', ['manual', 'cross', 'closed'], false, click('[data-locator="close_popup_btn"]')],
    ['a backdrop click', ['manual', 'outside', 'closed'], false, click('.ui-kit-modal__backdrop')],
    [
      'a swipe down on the content',
      ['manual', 'closed'],
      false,
      () => swipe('content', SwipeDirection.swipeDown),
    ],
    [
      'a swipe down on the header strip',
      ['manual', 'closed'],
      false,
      () => swipe('header', SwipeDirection.swipeDown),
    ],
    [
      'a swipe down on the backdrop',
      ['manual', 'closed'],
      false,
      () => swipe('backdrop', SwipeDirection.swipeDown),
    ],
    ['browser back', ['manual', 'closed'], false, () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['closeModal()', ['closed'], false, () => service.closeModal()],
    // Gestures that do not close leave the caller's data alone.
    ['a swipe left', [], true, () => swipe('content', SwipeDirection.swipeLeft)],
    ['a swipe up', [], true, () => swipe('header', SwipeDirection.swipeUp)],
  ])('%s runs %j (stays open: %s)', (_trigger, expected, staysOpen, act) => {
    open('M');
    // Drops 'M:init', so only what the act causes is compared.
    events.length = 0;
    act();
    // The destruction is left out, as these rows are about callbacks; 'M:manual' is then compared
    // as 'manual'.
    expect(events.filter((e) => e !== 'M:destroy').map((e) => e.replace('M:', ''))).toEqual(expected);
    expect(host().classList.contains('showed')).toBe(staysOpen);
    expect(live()).toHaveLength(staysOpen ? 1 : 0);
  });

  it('keeps the modal on a backdrop click when outside clicks are ignored, without any callback', () => {
    open('M', { ignoreOutsideClick: true });
    events.length = 0;
    root.querySelector<HTMLElement>('.ui-kit-modal__backdrop')!.click();
    expect(events).toEqual([]);
    expect(host().classList).toContain('showed');
  });

  it('stops the touch end of a closing swipe', () => {
    open('M');
    expect(swipe('content', SwipeDirection.swipeDown)).toHaveBeenCalled();
  });

  it('runs nothing when nothing is open', () => {
    // The params are already null, and `distinctUntilChanged` keeps the repeated null from the
    // host, so no close callback runs.
    service.closeModal();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(events).toEqual([]);
  });

  it('closes at once a modal opened synchronously in the cross callback', () => {
    // The cross calls back before it closes. B therefore replaces A inside the callback, and the
    // close that follows takes B away. A caller who wants B to stay must open it later than this
    // callback.
    open('A', { onCloseClick: () => open('B') });
    root.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!.click();
    expect(live()).toHaveLength(0);
    expect(events).toContain('B:closed');
  });

  it('gives a virtual page its title header whose back arrow only calls back', () => {
    open('P', { modalType: ModalType.virtualPage, title: 'Page' });
    expect(root.querySelector('[data-locator="popup_title"]')!.textContent!.trim()).toBe('Page');
    expect(root.querySelector('[data-locator="close_popup_btn"]')!.tagName).not.toBe('BUTTON');
    events.length = 0;
    root.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!.click();
    // With `onCloseClick` given, the arrow leaves closing to the opener: neither 'manual' nor
    // 'closed' is logged.
    expect(events).toEqual(['P:cross']);
    expect(host().classList).toContain('showed');
  });

  describe('one content at a time', () => {
    it('ignores a late close of a content that was replaced', async () => {
      const first = open('A');
      const second = open('B');
      // A was destroyed when B opened, so this call neither changes its settled result nor reaches
      // `closeModal`. Without the destroyed flag it would close B.
      first.close(1);
      expect(live()[0]?.textContent).toBe('B');
      expect(host().classList).toContain('showed');
      second.close(2);
      expect(await first.result).toBeUndefined();
      expect(await second.result).toBe(2);
    });

    it('keeps one content when the replaced modal opens another from its close callback', () => {
      // Opening B clears A, whose callback opens C completely before B's own opening goes on.
      // Creating B's content must then remove C, or two contents would stand in the host.
      open('A', { onModalClose: () => open('C') });
      open('B');
      expect(live()).toHaveLength(1);
      expect(live()[0]!.textContent).toBe('B');
    });
  });

  it('closes a titled virtual page by its back arrow when the opener gave no callback', () => {
    // The explicit undefined overrides the logging callback from `callbacks`; leaving the key out
    // would keep that callback and the page would stay open.
    open('P', { modalType: ModalType.virtualPage, title: 'Page', onCloseClick: undefined });
    root.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!.click();
    expect(events).toContain('P:closed');
    expect(live()).toHaveLength(0);
  });

  it('keeps the page locked while an overlay of the page still holds the lock', () => {
    const lock = TestBed.inject(BodyScrollLockService);
    // The page takes its own lock first. Replacing and closing modals must give back exactly as
    // many locks as they took: one unlock too many frees the page early, one too few leaves it
    // fixed after the page's own unlock.
    lock.lock(true);
    open('A');
    open('B');
    service.closeModal();
    expect(document.body.classList).toContain('disable-scroll');
    lock.unlock();
    expect(document.body.classList).not.toContain('disable-scroll');
  });

  describe('by keyboard', () => {
    let visibility: ReturnType<typeof seeVisibilityByStyle>;
    beforeEach(() => {
      visibility = seeVisibilityByStyle();
    });
    // The mock is put back after each test, so that it does not reach the blocks that follow.
    afterEach(() => visibility.mockRestore());

    const escape = () =>
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );

    it('takes the focus in, names the cross, closes on Escape as the cross does and gives the focus back', () => {
      // The opener must be in the document and focused before the modal opens, since that is the
      // element the focus should return to.
      const opener = document.createElement('button');
      document.body.appendChild(opener);
      opener.focus();
      open('A');
      const cross = root.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!;
      expect(document.activeElement).toBe(cross);
      expect(cross.getAttribute('aria-label')).toBeTruthy();
      events.length = 0;
      escape();
      // The same order as a click on the cross gives: 'manual', 'cross', 'closed'.
      expect(events.filter((e) => e !== 'A:destroy')).toEqual(['A:manual', 'A:cross', 'A:closed']);
      expect(document.activeElement).toBe(opener);
      opener.remove();
    });

    it('names a virtual page by its title and goes back on Escape', () => {
      open('P', { modalType: ModalType.virtualPage, title: 'Page' });
      const dialog = root.querySelector('[role="dialog"]')!;
      // Follows the id in `aria-labelledby` to its element, so a reference that points nowhere
      // fails too.
      expect(root.querySelector(`#${dialog.getAttribute('aria-labelledby')}`)?.textContent?.trim()).toBe(
        'Page',
      );
      events.length = 0;
      escape();
      // Escape acts as the back arrow does: the opener's callback runs and the page stays open.
      expect(events).toEqual(['P:cross']);
    });

    // Each row gives the case, the params, whether the content brings its own heading, and the
    // name expected. Together they show the order of choice: a given title, then the content's
    // heading, then the general name.
    it.each<[string, ModalParams, boolean, string]>([
      ['a virtual page by its drawn title', { modalType: ModalType.virtualPage, title: 'Page' }, false, 'Page'],
      ['a frame that draws no title by the title it was given', { title: 'Notice' }, false, 'Notice'],
      ["a frame without a title by its content's heading", {}, true, 'Basket'],
      ['a frame nobody named by the general name', {}, false, 'Dialog window'],
      ['a virtual page without a title by the general name', { modalType: ModalType.virtualPage }, false, 'Dialog window'],
    ])('names %s', (_case, params, headed, name) => {
      const translate = TestBed.inject(TranslateService);
      // The general name is a translated text, so it is loaded before the dialog opens.
      translate.setTranslation('en', { ui_kit: { a11y: { dialog: 'Dialog window' } } });
      translate.use('en');
      // Opened over a modal that was named otherwise: no name of the one before stays.
      service.openModal({ component: HeadedContentComponent, params: { title: 'Before' } });
      service.openModal({
        component: headed ? HeadedContentComponent : ContentComponent,
        params: { modalType: ModalType.default, ...params },
      });
      const dialog = root.querySelector('[role="dialog"]')!;
      const labelledBy = dialog.getAttribute('aria-labelledby');
      const label = dialog.getAttribute('aria-label');
      // One name, never both.
      expect(labelledBy === null || label === null).toBe(true);
      // The name may come from a referenced element or from the label itself; the row only cares
      // which words result.
      expect(labelledBy ? root.querySelector(`#${labelledBy}`)?.textContent?.trim() : label).toBe(name);
    });

    describe('the Tab ring', () => {
      /** The stops the trap puts before and after the dialog, in document order. */
      const stops = () => [...host().querySelectorAll<HTMLElement>('.cdk-focus-trap-anchor')];

      it('sends the focus round from the stops beside the dialog, passing by a control the layout hides', () => {
        service.openModal({ component: HiddenControlContentComponent, params: callbacks('H') });
        const cross = root.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!;
        expect(document.activeElement).toBe(cross);
        const [before, after] = stops();
        // Focusing a stop does what Tab would do on reaching it: the one after the dialog leads to
        // the first control, the one before it to the last. 'hidden_control' comes later in the
        // markup but is passed by, so the last is 'last_visible'.
        after.focus();
        expect(document.activeElement).toBe(cross);
        before.focus();
        expect(document.activeElement).toBe(root.querySelector('[data-locator="last_visible"]'));
      });

      it('takes its stops out of the Tab order once the dialog is closed', () => {
        open('A');
        expect(stops().map((stop) => stop.getAttribute('tabindex'))).toEqual(['0', '0']);
        service.closeModal();
        // Both stops stay in the document and lose only their tabindex, which takes them out of
        // the Tab order.
        expect(stops().map((stop) => stop.hasAttribute('tabindex'))).toEqual([false, false]);
      });

      it('keeps the focus on a dialog that holds no control', () => {
        // A virtual page without a title draws no cross, and this content is a plain span, so the
        // dialog itself takes the focus.
        open('P', { modalType: ModalType.virtualPage, title: '' });
        const dialog = root.querySelector<HTMLElement>('[role="dialog"]')!;
        expect(document.activeElement).toBe(dialog);
        for (const shiftKey of [false, true]) {
          const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
          dialog.dispatchEvent(tab);
          // The default must be prevented in both directions: otherwise the browser would move on
          // to a stop that has no control to send the focus to.
          expect(tab.defaultPrevented).toBe(true);
          expect(document.activeElement).toBe(dialog);
        }
      });
    });
  });

  it('draws no header and no cross for a virtual page without a title', () => {
    open('P', { modalType: ModalType.virtualPage, title: '' });
    expect(root.querySelector('ui-kit-header')).toBeNull();
    expect(root.querySelector('[data-locator="close_popup_btn"]')).toBeNull();
    // The page behind a virtual page is not darkened, so the backdrop lacks that class.
    expect(root.querySelector('.ui-kit-modal__backdrop.darken')).toBeNull();
  });

  it('uses the given data-locators and the grey background', () => {
    open('M', { dataLocator: 'sheet', closeButtonDataLocator: 'sheet_close', isGrayBackground: true });
    expect(root.querySelector('[data-locator="sheet"]')!.classList).toContain('gray-background');
    expect(root.querySelector('[data-locator="sheet_close"]')).not.toBeNull();
  });

  describe('the close fade', () => {
    const count = (selector: string) => document.querySelectorAll(selector).length;
    const openFrame = () =>
      service.openModal({ component: FrameContentComponent, params: { modalType: ModalType.default } });

    // Fake timers let a test stand inside the fade and then step past its end.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /**
     * What is in the document while the content leaves: the browser keeps the very nodes for the
     * fade (the browser tests see it), an environment without animations drops them at once; a copy
     * of them is never there.
     */
    it('never copies the leaving content: only the same frame, once, and nothing after the fade', async () => {
      const content = openFrame();
      // The node is kept from before the close, so the later checks can tell this very frame from
      // a copy with the same id.
      const frame = document.getElementById('payment_frame')!;
      service.closeModal();
      // Destroyed in the caller's turn, as every close destroys the content.
      expect(events).toEqual(['frame:destroy']);
      await expect(content.result).resolves.toBeUndefined();
      TestBed.tick();
      for (const selector of ['iframe', '#payment_frame', '[data-locator="payment_frame"]']) {
        expect([...document.querySelectorAll(selector)]).toEqual(frame.isConnected ? [frame] : []);
      }
      expect(count('[data-locator="pay_btn"]')).toBeLessThanOrEqual(1);
      // What still fades takes neither the keyboard nor the screen reader.
      expect(document.querySelector('.ui-kit-modal__slot:not([inert])')).toBeNull();

      // Covers the whole fade; a fade made longer than 300 ms would need a longer step here.
      vi.advanceTimersByTime(300);
      TestBed.tick();
      expect(frame.isConnected).toBe(false);
      expect(count('iframe')).toBe(0);
      expect(count('.ui-kit-modal__slot')).toBe(0);
    });

    it('drops the fading content at once when a modal opens during the fade', () => {
      openFrame();
      const first = document.getElementById('payment_frame');
      service.closeModal();
      openFrame();
      const second = document.getElementById('payment_frame');
      // Both frames carry the same id, so they are told apart by identity, not by a selector.
      expect(second).not.toBe(first);
      expect(first!.isConnected).toBe(false);
      expect(count('#payment_frame')).toBe(1);
      expect(count('[data-locator="pay_btn"]')).toBe(1);
      // Steps past the time when the first fade would have ended, in case its clean-up is still
      // pending.
      vi.advanceTimersByTime(300);
      TestBed.tick();
      // The new content is not taken away by the end of the old fade.
      expect(second!.isConnected).toBe(true);
      expect(second!.closest('[inert]')).toBeNull();
    });

    it('replaces content without a fade: one frame at every moment', () => {
      openFrame();
      const first = document.getElementById('payment_frame');
      openFrame();
      // Checked with no time passed: a replacement removes the old frame within the call, unlike a
      // close, which may fade.
      expect(first!.isConnected).toBe(false);
      expect(count('iframe')).toBe(1);
    });
  });

  it('takes no room once a close has finished', () => {
    vi.useFakeTimers();
    try {
      open('M');
      service.closeModal();
      // The host keeps its full height while the content fades, and gives up its room only when
      // the transition ends.
      expect(host().style.height).toBe('100%');
      // No time is advanced in this test, so it is this event that finishes the close; the tick
      // after it redraws the host.
      host().dispatchEvent(new Event('transitionend'));
      TestBed.tick();
      expect(host().style.height).toBe('0px');
      expect(host().classList).toContain('dirty');
    } finally {
      // Runs also when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('ModalResultBase', () => {
  it('keeps the first value: close(5) then dismiss() resolves with 5', async () => {
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideTranslateService(),
      ],
    });
    TestBed.createComponent(RootComponent).detectChanges();
    const content = TestBed.inject(ModalService).openModal({
      component: ContentComponent,
      componentData: { label: 'R' },
    });
    content.close(5);
    // The promise is settled with 5 already, so settling it again with undefined has no effect.
    // The content is destroyed too, so the service is not asked to close a second time.
    content.dismiss();
    expect(await content.result).toBe(5);
  });
});

// No root is rendered here, so the service has no container: closing returns early, while opening
// throws an error that names the element to place.
describe('ModalService without its host', () => {
  it('fails to open, and closing does nothing', () => {
    const service = TestBed.inject(ModalService);
    expect(() => service.closeModal()).not.toThrow();
    expect(() => service.openModal({ component: ContentComponent })).toThrow(/ui-kit-modal/);
  });
});
