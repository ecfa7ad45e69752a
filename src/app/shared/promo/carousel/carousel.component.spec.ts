/*
 * Drives the carousel through a small host component, on fake timers and with invented geometry,
 * and checks the loop, the swipes, the holds and the teardown. The open helper renders the host
 * with given labels, runs the zero-delay positioning and returns probes that read the strip's
 * inline transform and the item ids. The timings build on one another: a slide comes after 3000
 * ms, the jump from a copy 300 ms later and the transition's return 100 ms after that. The fake
 * clock has to be in place before the component is created, or its timers would run on real time.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { CarouselItemDirective } from './carousel-item.directive';
import { CarouselComponent } from './carousel.component';

const ITEM_WIDTH = 300;

@Component({
  imports: [CarouselComponent, CarouselItemDirective],
  template: `
    <ui-kit-carousel>
      @for (label of labels(); track label) {
        <ng-template carouselItem
          ><span class="label">{{ label }}</span></ng-template
        >
      }
    </ui-kit-carousel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Empty until the open helper sets it, which happens before the first change detection.
   */
  readonly labels = signal<string[]>([]);
}

/** jsdom lays nothing out: each item is 300 px wide, in the order of the strip. */
function layOutItems(): () => void {
  // The getters go on the shared prototype, so they apply to every HTML element until the returned
  // function restores the old descriptors.
  const proto = HTMLElement.prototype;
  const left = Object.getOwnPropertyDescriptor(proto, 'offsetLeft');
  const width = Object.getOwnPropertyDescriptor(proto, 'offsetWidth');
  Object.defineProperty(proto, 'offsetLeft', {
    configurable: true,
    // The copy of the last item has index -1 and starts at 0, so item 0 starts at 300 and item 2
    // at 900.
    get(this: HTMLElement) {
      const match = /^carousel_item_(-?\d+)$/.exec(this.id);
      return match ? (Number(match[1]) + 1) * ITEM_WIDTH : 0;
    },
  });
  Object.defineProperty(proto, 'offsetWidth', {
    configurable: true,
    // A width of 300 puts the switching distance, a third of the item, at 100 px of strip
    // movement.
    get(this: HTMLElement) {
      return this.id.startsWith('carousel_item_') ? ITEM_WIDTH : 0;
    },
  });
  return () => {
    Object.defineProperty(proto, 'offsetLeft', left!);
    Object.defineProperty(proto, 'offsetWidth', width!);
  };
}

describe('CarouselComponent', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // Comes first so that the timers set while the component is rendered are already fake.
    vi.useFakeTimers();
    restoreLayout = layOutItems();
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreLayout();
  });

  async function open(labels: string[]) {
    TestBed.configureTestingModule({ providers: [provideTranslationsInMemory({ 'en-US': {} })] });
    const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
    fixture.componentInstance.labels.set(labels);
    fixture.detectChanges();
    // Lets the zero-delay positioning run; before it the strip has no transform and the offset
    // would read as NaN.
    await vi.advanceTimersByTimeAsync(0);
    const carousel = fixture.debugElement.children[0].componentInstance as CarouselComponent;
    const host = fixture.nativeElement.querySelector('ui-kit-carousel') as HTMLElement;
    const strip = host.querySelector('.carousel__strip') as HTMLElement;
    // Takes the first px value of translate3d, which is the horizontal one. NaN makes a comparison
    // fail when no transform is set.
    const offset = () => Number(/(-?[\d.]+)px/.exec(strip.style.transform)?.[1] ?? NaN);
    const ids = () => [...host.querySelectorAll('.carousel__item')].map((item) => item.id);
    const press = (type: string, clientX: number) => {
      const event = new MouseEvent(type, { clientX, bubbles: true });
      // The component hears the start of a swipe on its host, but the moves and the release on the
      // document.
      (type === 'mousedown' ? host : document).dispatchEvent(event);
      fixture.detectChanges();
    };
    return { fixture, carousel, host, strip, offset, ids, press };
  }

  /** The carousel's offset for an index: minus the item's left edge. */
  const at = (index: number) => 0 - (index + 1) * ITEM_WIDTH || 0;

  it('shows one item alone: no copies, no sliding, swipes ignored', async () => {
    const { carousel, ids, press } = await open(['a']);
    expect(ids()).toEqual(['carousel_item_0']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(carousel.current()).toBe(0);
    press('mousedown', 200);
    press('mousemove', 0);
    // With one item the mousedown returns before any document listener is attached, so the move
    // and the release reach nothing.
    press('mouseup', 0);
    expect(carousel.current()).toBe(0);
    expect(carousel.animate()).toBe(false);
  });

  it('loops two items every 3 s, jumping back from the copy of the first without a transition', async () => {
    const { carousel, ids, offset, strip } = await open(['a', 'b']);
    expect(ids()).toEqual([
      'carousel_item_-1',
      'carousel_item_0',
      'carousel_item_1',
      'carousel_item_2',
      'carousel_item_3',
    ]);
    expect(strip.getAttribute('active-index')).toBe('0');
    expect(offset()).toBe(at(0));
    const seen: number[] = [];
    for (let tick = 0; tick < 2; tick++) {
      await vi.advanceTimersByTimeAsync(3000);
      seen.push(carousel.current());
    }
    // With two items the next index is taken modulo 3: 0 leads to 1, then to 2, the copy of the
    // first.
    expect(seen).toEqual([1, 2]);
    expect(offset()).toBe(at(2));
    // The jump is due one transition after the tick; the index and the offset change together
    // while the animation is off.
    await vi.advanceTimersByTimeAsync(300);
    expect(carousel.current()).toBe(0);
    expect(carousel.animate()).toBe(false);
    expect(offset()).toBe(at(0));
    await vi.advanceTimersByTimeAsync(100);
    expect(carousel.animate()).toBe(true);
    // 300, 100 and 2600 ms add up to the full 3000 since the last tick, so the jump does not shift
    // the rhythm.
    await vi.advanceTimersByTimeAsync(2600);
    expect(carousel.current()).toBe(1);
  });

  it('lets only the visible item be pressed, and none during a swipe', async () => {
    const { fixture, host, press } = await open(['a', 'b']);
    const pointer = () =>
      [...host.querySelectorAll<HTMLElement>('.carousel__item')].map((item) => item.style.pointerEvents);
    // The first entry is the copy at index -1, so the one pressable element is item 0.
    expect(pointer()).toEqual(['none', 'auto', 'none', 'none', 'none']);
    press('mousedown', 200);
    // 60 px of pointer becomes 90 px of strip, over the 50 that count as a swipe.
    press('mousemove', 140);
    fixture.detectChanges();
    expect(pointer().every((value) => value === 'none')).toBe(true);
  });

  it('drags under a third of the item and snaps back on release', async () => {
    const { carousel, offset, press } = await open(['a', 'b', 'c']);
    press('mousedown', 200);
    // 60 px of pointer is 90 px of strip: a swipe in progress, under the 100 px that switches.
    press('mousemove', 140);
    expect(carousel.swipeInProgress()).toBe(true);
    expect(offset()).toBe(at(0) - 90);
    press('mouseup', 140);
    expect(carousel.current()).toBe(0);
    // No target was reached, so the release puts the strip back from -390 to -300.
    expect(offset()).toBe(at(0));
    expect(carousel.swipeInProgress()).toBe(false);
  });

  it('swipes right from the first item to the copy of the last, then jumps to the real last', async () => {
    const { carousel, offset, press } = await open(['a', 'b', 'c']);
    press('mousedown', 100);
    // 100 px of pointer becomes 150 px of strip, past the 100 that switch, and moving right
    // selects the previous index, -1.
    press('mousemove', 200);
    press('mouseup', 200);
    expect(carousel.current()).toBe(-1);
    expect(offset()).toBe(at(-1));
    await vi.advanceTimersByTimeAsync(300);
    expect(carousel.current()).toBe(2);
    expect(offset()).toBe(at(2));
    // The next tick comes 3 s after the swipe ended, and wraps through the copy of the first.
    await vi.advanceTimersByTimeAsync(2700);
    expect(carousel.current()).toBe(3);
  });

  it('a swipe within 300 ms of reaching the copy of the first cancels the jump', async () => {
    const { carousel, press } = await open(['a', 'b']);
    // Two ticks lead to index 2, the copy of the first, with its jump still 300 ms away.
    await vi.advanceTimersByTimeAsync(6000);
    expect(carousel.current()).toBe(2);
    press('mousedown', 300);
    press('mousemove', 100);
    press('mouseup', 100);
    // The strip goes on from the copy to index 3, the copy of the second item.
    expect(carousel.current()).toBe(3);
    await vi.advanceTimersByTimeAsync(300);
    expect(carousel.current()).toBe(3);
    await vi.advanceTimersByTimeAsync(2700);
    // From index 3 the tick computes (3 + 1) % 3, which is 1, the real second item.
    expect(carousel.current()).toBe(1);
  });

  it.each<[string, (host: HTMLElement) => void, (host: HTMLElement) => void]>([
    [
      'pointed at',
      (host) => host.dispatchEvent(new MouseEvent('mouseenter')),
      (host) => host.dispatchEvent(new MouseEvent('mouseleave')),
    ],
    [
      'holding the focus',
      (host) => host.dispatchEvent(new FocusEvent('focusin')),
      (host) => host.dispatchEvent(new FocusEvent('focusout')),
    ],
    [
      'paused by its control',
      (host) => host.querySelector<HTMLButtonElement>('[data-locator="carousel_pause"]')!.click(),
      (host) => host.querySelector<HTMLButtonElement>('[data-locator="carousel_pause"]')!.click(),
    ],
  ])('stands still while %s, and slides on after', async (_, hold, release) => {
    const { fixture, carousel, host } = await open(['a', 'b', 'c']);
    hold(host);
    fixture.detectChanges();
    // Three ticks pass without effect. The timer itself keeps running, so the next tick after the
    // release falls at 12000 ms.
    await vi.advanceTimersByTimeAsync(9000);
    expect(carousel.current()).toBe(0);
    release(host);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(3000);
    expect(carousel.current()).toBe(1);
  });

  it('keeps its copies out of reach and brings a real item into view when the keyboard reaches it', async () => {
    const { fixture, carousel, host, offset } = await open(['a', 'b', 'c']);
    const copies = [...host.querySelectorAll<HTMLElement>('.carousel__item[inert]')].map((item) => item.id);
    expect(copies).toEqual(['carousel_item_-1', 'carousel_item_3', 'carousel_item_4']);
    // The event must bubble: the item's own handler shows it, and the host's handler marks the
    // carousel as focused.
    host.querySelector('[id="carousel_item_2"]')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    fixture.detectChanges();
    expect(carousel.current()).toBe(2);
    expect(offset()).toBe(at(2));
  });

  it('stops its timers and listeners when destroyed', async () => {
    const before = vi.getTimerCount();
    const { fixture, carousel, press } = await open(['a', 'b']);
    // Leaves a swipe open, so that destroying has document listeners to remove as well as timers.
    press('mousedown', 300);
    fixture.destroy();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(carousel.current()).toBe(0);
    // The listener calls swipeMove through the instance, so a spy set this late would still catch
    // a leftover one.
    const move = vi.spyOn(carousel, 'swipeMove');
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 0 }));
    expect(move).not.toHaveBeenCalled();
  });
});
