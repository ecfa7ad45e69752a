/*
 * Tests the scroll arithmetic and the scroller button without real layout. jsdom reports no
 * positions or sizes, so the helpers plant them on elements, and window properties are replaced by
 * spies. The expected numbers then follow from the planted ones, and scrolling is checked by the
 * arguments passed to scrollTo, not by any movement.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getCenteredScrollLeft } from './centered-scroll-left';
import { scrollToElement } from './scroll-to-element';
import { UiKitScrollerComponent } from './scroller.component';

function item(offsetLeft: number, offsetWidth: number): ElementRef<HTMLElement> {
  const element = document.createElement('div');
  // Own properties hide the prototype's layout getters, which would otherwise give 0 in jsdom.
  Object.defineProperties(element, {
    offsetLeft: { value: offsetLeft },
    offsetWidth: { value: offsetWidth },
  });
  return new ElementRef(element);
}

/** jsdom gives elements no scrollTo of their own. */
function elementScroller(scrollTop = 0): HTMLElement & { scrollTo: ReturnType<typeof vi.fn> } {
  const scroller = document.createElement('div');
  scroller.scrollTop = scrollTop;
  // The mock goes on a plain div, which has no window property, so scrollToElement treats it as an
  // element and reads its scrollTop.
  return Object.assign(scroller, { scrollTo: vi.fn() });
}

/**
 * Sets the element's position relative to the viewport; only top is given because that is all the
 * tested code reads.
 */
function placeAt(element: HTMLElement, top: number): void {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
}

describe('getCenteredScrollLeft', () => {
  const strip = [item(0, 80), item(500, 80)];

  it.each([
    // The column is the smaller of the window and 392 px (narrow) or the application's width.
    [1000, true, undefined, 344],
    [1000, false, undefined, 240],
    [375, false, undefined, 352.5],
    [1000, false, 800, 140],
  ])(
    'centres the item at 500 px in a %i px window (narrow %s, application width %s): %i',
    (width, narrow, max, left) => {
      // For the first case the column is 392 px, so the offset is 500 - (392 - 80) / 2 = 344. A
      // 375 px window is smaller than either limit and becomes the column itself: 500 - 147.5 =
      // 352.5.
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      expect(getCenteredScrollLeft(strip, 1, narrow, max)).toBe(left);
    },
  );

  it.each([
    ['an empty strip', [], 0],
    ['no strip', null, 0],
    ['a negative index', strip, -1],
    ['an index past the strip', strip, 5],
  ])('gives 0 for %s', (_case, children, index) => {
    expect(getCenteredScrollLeft(children, index)).toBe(0);
  });

  it('may give a negative offset for the first item; the strip clamps it', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    // With the default 600 px column this is 0 - (600 - 80) / 2 = -260.
    expect(getCenteredScrollLeft(strip, 0)).toBe(-260);
  });
});

describe('scrollToElement', () => {
  let target: HTMLElement;

  beforeEach(() => {
    // Fake timers let the callback's delay be stepped through to the millisecond.
    vi.useFakeTimers();
    target = document.createElement('div');
    target.id = 'records';
    document.body.appendChild(target);
    placeAt(target, 300);
  });

  afterEach(() => {
    // The target must go, or the next test would add a second element with the same id and the
    // lookup would find the old one.
    target.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [false, 0, 1200 + 300],
    [false, -56, 1200 + 300 - 56],
    [true, -56, 300 - 56],
  ])(
    'smooth-scrolls the window (ignoring its offset: %s, offset %i) to %i',
    (ignoreCurrentOffset, offset, top) => {
      // The page counts as already scrolled by 1200 px, which is added to the target's viewport
      // position unless the current offset is ignored.
      vi.spyOn(window, 'pageYOffset', 'get').mockReturnValue(1200);
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      scrollToElement('records', offset, window, undefined, ignoreCurrentOffset);
      expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'smooth' });
    },
  );

  it('scrolls an element scroller from its own scroll top', () => {
    const scroller = elementScroller(40);
    scrollToElement('records', 10, scroller);
    // The target's 300 plus the scroller's own 40 plus the offset of 10.
    expect(scroller.scrollTo).toHaveBeenCalledWith({ top: 350, behavior: 'smooth' });
  });

  it('calls back 66 ms after the first scroll event that follows, once, and never without one', () => {
    const scroller = elementScroller();
    const onScrolled = vi.fn();
    scrollToElement('records', 0, scroller, onScrolled);
    // The delay starts at a scroll event and not at the call, so a full second without one
    // triggers nothing.
    vi.advanceTimersByTime(1000);
    expect(onScrolled).not.toHaveBeenCalled();
    scroller.dispatchEvent(new Event('scroll'));
    // One millisecond short of the 66 ms delay; the next step lands exactly on it.
    vi.advanceTimersByTime(65);
    expect(onScrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The listener is removed after its first event, so this second scroll must not start another
    // timer.
    scroller.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(500);
    expect(onScrolled).toHaveBeenCalledTimes(1);
  });

  it('leaves the page alone for an id that is not on it', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    scrollToElement('nowhere');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('ui-kit-scroller', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(UiKitScrollerComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    // The element with the button role carries the alignment classes and takes the click, so the
    // tests work on it and not on the host.
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="button"]')!;
  }

  it.each([
    ['left', 'scroller scroller_left'],
    ['right', 'scroller scroller_right'],
    ['middle', 'scroller'],
  ])('with horizontalAlign %j carries the classes %j', async (horizontalAlign, classes) => {
    expect((await render({ horizontalAlign })).className).toBe(classes);
  });

  it('scrolls the window to an anchor given by id or as the element, and ignores a missing one', async () => {
    const anchor = document.createElement('div');
    anchor.id = 'page-header';
    document.body.appendChild(anchor);
    // The anchor lies 700 px above the viewport of a page scrolled by 900, so the scroll should
    // end at 900 - 700 = 200.
    placeAt(anchor, -700);
    vi.spyOn(window, 'pageYOffset', 'get').mockReturnValue(900);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);

    (await render({ anchor: 'page-header', icon: 'assets/icon/vector.svg' })).click();
    (await render({ anchor })).click();
    (await render({ anchor: 'nowhere' })).click();

    // Three clicks but two calls: the button whose anchor id is not on the page scrolls nothing.
    // Comparing the whole call list also catches an extra scroll.
    expect(scrollTo.mock.calls).toEqual([
      [{ top: 200, behavior: 'smooth' }],
      [{ top: 200, behavior: 'smooth' }],
    ]);
    anchor.remove();
  });
});
