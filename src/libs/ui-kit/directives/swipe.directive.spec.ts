/*
 * Drives the swipe directive through a host component with synthetic touch events and a fake
 * clock, and checks what it emits. The host's signals feed the directive's inputs, and its array
 * collects every emitted swipe. A test sets signals, runs change detection so the directive
 * receives them, sends a gesture, then compares the collected directions. Time matters as much as
 * position, since the directive reads the clock both to thin events and to judge how long a
 * gesture took.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SwipeDirection, UiKitSwipeDirective, type SwipeEvent } from './swipe.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiKitSwipeDirective],
  template: `<div
    uiKitSwipe
    [swipeLocked]="locked()"
    [disableTimeout]="noTimeout()"
    [swipeThreshold]="threshold()"
    [swipePreventDefault]="prevent()"
    (uiKitSwipe)="swipes.push($event)"
  ></div>`,
})
class HostComponent {
  readonly locked = signal(false);
  readonly noTimeout = signal(false);
  readonly threshold = signal(20);
  readonly prevent = signal(false);
  readonly swipes: SwipeEvent[] = [];
}

/** A touch event with the given finger position, as the browser would send it. */
function touch(type: string, x: number, y: number): Event {
  // Cancelable, because the directive calls preventDefault only on such events and
  // defaultPrevented would otherwise stay false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ clientX: x, clientY: y }];
  // A plain Event has no touch lists, so they are defined by hand; after a lift no finger is left
  // in `touches`, only in `changedTouches`.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  return event;
}

describe('uiKitSwipe', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;
  // The numeric enum maps back to its names, so 2 reads as 'swipeLeft' in a failed comparison.
  const directions = () => fixture.componentInstance.swipes.map((s) => SwipeDirection[s.eventType]);

  /** Moves the finger through the points, `stepMs` apart, then lifts it. */
  function gesture(points: [number, number][], stepMs = 20): Event[] {
    const sent: Event[] = [];
    const send = (event: Event) => {
      sent.push(event);
      element.dispatchEvent(event);
    };
    send(touch('touchstart', ...points[0]));
    for (const point of points.slice(1)) {
      vi.advanceTimersByTime(stepMs);
      send(touch('touchmove', ...point));
    }
    // The lift costs one more step, so a gesture lasts the number of points times `stepMs`: two
    // points at 300 ms make 600 ms, past the 500 ms limit.
    vi.advanceTimersByTime(stepMs);
    const last = points[points.length - 1];
    send(touch('touchend', ...last));
    return sent;
  }

  // The clock is faked before any touch is sent, so the directive's Date.now() moves only with the
  // timers. The first change detection attaches the touch listeners; events sent before it would
  // go unheard.
  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    element = fixture.nativeElement.querySelector('div');
  });

  afterEach(() => vi.useRealTimers());

  // Offsets are start minus current position, so a move left or up is positive: from 100 to 75
  // gives 25, above the threshold of 20, while 100 to 85 gives 15 and no swipe. In the diagonal
  // case the first move is 30 by 30; a tie locks the gesture as vertical, so the later 80 px to
  // the left is ignored and the 30 px down decides.
  it.each([
    [
      'a quick move left',
      [
        [100, 100],
        [75, 102],
      ],
      20,
      'swipeLeft',
    ],
    [
      'a quick move right',
      [
        [100, 100],
        [125, 98],
      ],
      20,
      'swipeRight',
    ],
    [
      'a quick move up',
      [
        [100, 100],
        [102, 70],
      ],
      20,
      'swipeUp',
    ],
    [
      'a quick move down',
      [
        [100, 100],
        [98, 130],
      ],
      20,
      'swipeDown',
    ],
    [
      'a move below the threshold',
      [
        [100, 100],
        [85, 100],
      ],
      20,
      null,
    ],
    [
      'the same move over 600 ms',
      [
        [100, 100],
        [75, 100],
      ],
      300,
      null,
    ],
    [
      'an exactly diagonal first move (vertical)',
      [
        [100, 100],
        [70, 70],
        [20, 130],
      ],
      20,
      'swipeDown',
    ],
  ] as const)('%s gives %s', (_case, points, stepMs, expected) => {
    // `as const` makes the points readonly, so each is copied into the mutable pair `gesture`
    // takes.
    gesture(
      points.map(([x, y]) => [x, y] as [number, number]),
      stepMs,
    );
    expect(directions()).toEqual(expected ? [expected] : []);
  });

  it('accepts slow swipes without the timeout and any move with threshold 0', () => {
    fixture.componentInstance.noTimeout.set(true);
    fixture.detectChanges();
    gesture(
      [
        [100, 100],
        [75, 100],
      ],
      300,
    );
    fixture.componentInstance.noTimeout.set(false);
    // The comparison is strictly greater, so with 0 a move of 1 px is enough but no movement still
    // is not a swipe.
    fixture.componentInstance.threshold.set(0);
    fixture.detectChanges();
    gesture([
      [100, 100],
      [99, 100],
    ]);
    expect(directions()).toEqual(['swipeLeft', 'swipeLeft']);
  });

  it('judges by the last processed move: a move within 10 ms of the previous one is dropped', () => {
    element.dispatchEvent(touch('touchstart', 100, 100));
    vi.advanceTimersByTime(20);
    element.dispatchEvent(touch('touchmove', 95, 100));
    vi.advanceTimersByTime(5);
    // Only 5 ms after the previous move, so it is dropped and the offset stays at 5 px. The touch
    // end at 60 does not help: its position is not read.
    element.dispatchEvent(touch('touchmove', 60, 100));
    vi.advanceTimersByTime(20);
    element.dispatchEvent(touch('touchend', 60, 100));
    expect(directions()).toEqual([]);
  });

  it('ignores touches while locked', () => {
    fixture.componentInstance.locked.set(true);
    fixture.detectChanges();
    gesture([
      [100, 100],
      [50, 100],
    ]);
    expect(directions()).toEqual([]);
  });

  it('prevents default actions until the touch end turns it off', () => {
    fixture.componentInstance.prevent.set(true);
    fixture.detectChanges();
    const first = gesture([
      [100, 100],
      [50, 100],
    ]);
    const second = gesture([
      [100, 100],
      [50, 100],
    ]);
    // The touch end itself is still prevented, because the flag is cleared after that. The host's
    // signal stays true, but an unchanged binding is not written again, so the second gesture goes
    // unprevented.
    expect(first.map((e) => e.defaultPrevented)).toEqual([true, true, true]);
    expect(second.map((e) => e.defaultPrevented)).toEqual([false, false, false]);
  });

  it('hands over the touch end that completed the swipe', () => {
    const sent = gesture([
      [100, 100],
      [50, 100],
    ]);
    expect(fixture.componentInstance.swipes[0].domEvent).toBe(sent[sent.length - 1]);
  });
});
