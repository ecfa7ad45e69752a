/*
 * Shows one slide of a row by writing a translate3d offset on the track, driven by the slideIndex
 * input, by method calls and by drags. setSlideIndex clamps and announces the index, then slide
 * turns it into an offset, so the two run in that order. A drag starts on the container, is
 * followed on the document, shifts the track by each step of the pointer and on release settles on
 * a slide. The track's inline transform is itself the state a drag reads its position from.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  ElementRef,
  Input,
  QueryList,
  ViewChild,
  numberAttribute,
  output,
  type AfterContentChecked,
  type AfterContentInit,
  type OnChanges,
  type OnDestroy,
  type SimpleChanges,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { UiKitTouchSlideDirective } from './touch-slide.directive';

export type SlideSwipe = 'previous' | 'next';

interface Point {
  x: number;
  y: number;
}

/** A horizontal move beyond this many px makes a drag a swipe. */
const SWIPE_START_PX = 14;
/** A vertical move beyond this many px makes a drag a page scroll instead. */
const SCROLL_START_PX = 7;
const RESIZE_DEBOUNCE_MS = 500;
/** After a drag that moved, clicks inside the track are swallowed this long. */
const CLICK_LOCK_MS = 100;

/**
 * Viewport coordinates of the first touch or of the mouse; null when a touch event carries no
 * touch, and callers then ignore the event.
 */
function pointOf(event: TouchEvent | MouseEvent): Point | null {
  // A property test also works in browsers that define no TouchEvent, where instanceof would
  // throw.
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/** A carousel that follows the finger or the mouse and springs to the nearest slide on release. */
@Component({
  selector: 'ui-kit-touch-slider',
  template: `
    <div class="ui-touch-slider" #container>
      <div class="ui-touch-slider__track" #track><ng-content /></div>
    </div>
  `,
  styleUrl: './touch-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTouchSliderComponent
  implements AfterContentInit, AfterContentChecked, OnChanges, OnDestroy
{
  /** Share of a slide's width that a drag must exceed to change the slide. */
  @Input({ transform: numberAttribute }) thresholdRatio = 0.5;
  /** Duration of the track's slide transition, in seconds. */
  @Input({ transform: numberAttribute }) animationTime = 0.3;
  @Input() slideIndex = 0;

  readonly move = output<number>();
  readonly slideIndexChange = output<number>();
  /**
   * True once a drag becomes a swipe, false at the end of each drag, even one that never locked.
   */
  readonly scrollLocked = output<boolean>();
  readonly slideInProgress = output<boolean>();
  readonly slideSwiped = output<SlideSwipe>();

  /**
   * Static queries resolve before the first change detection hooks, which ngAfterContentInit needs
   * to measure and move the track.
   */
  @ViewChild('container', { static: true }) private readonly containerRef!: ElementRef<HTMLElement>;
  @ViewChild('track', { static: true }) private readonly trackRef!: ElementRef<HTMLElement>;
  @ContentChildren(UiKitTouchSlideDirective, { read: ElementRef })
  private readonly slideQuery!: QueryList<ElementRef<HTMLElement>>;

  private slides: HTMLElement[] = [];
  /**
   * Once set it stays set: changes in the projected slides no longer touch the list.
   */
  private replaced = false;
  /**
   * Width of the first slide in px, used as the step for the whole row.
   */
  private slideWidth = 0;
  private slideCount = 0;
  /**
   * While false, a release changes no slide and a new drag cannot start; the end of a drag sets it
   * back to true.
   */
  private isAllowSwipe = true;
  private isAllowClick = true;
  /**
   * This and isScroll are both false until a drag passes a threshold; then one of them holds until
   * release.
   */
  private isSwipe = false;
  private isScroll = false;
  private start: Point = { x: 0, y: 0 };
  private last: Point = { x: 0, y: 0 };
  private dragging = false;
  private slidesSub: Subscription | null = null;
  private readonly cleanups: (() => void)[] = [];
  private slideClickCleanups: (() => void)[] = [];
  private readonly timers = new Map<'resize' | 'progress' | 'click', ReturnType<typeof setTimeout>>();

  private get container(): HTMLElement {
    return this.containerRef.nativeElement;
  }

  private get track(): HTMLElement {
    return this.trackRef.nativeElement;
  }

  /**
   * The first value is left to ngAfterContentInit, as no slides are collected yet. Under two-way
   * binding an emitted index returns here and is set again to the same number, so it settles.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['slideIndex'];
    if (change && !change.firstChange && change.currentValue !== change.previousValue) {
      this.setSlideIndex(change.currentValue);
      // Without a known previous index the track jumps instead of animating.
      this.slide(change.previousValue !== undefined && change.previousValue !== null);
    }
  }

  ngAfterContentInit(): void {
    this.slides = this.slideQuery.map((ref) => ref.nativeElement);
    // Only the list and its click listeners are renewed here; the content check that follows
    // notices a new count and repositions the track.
    this.slidesSub = this.slideQuery.changes.subscribe(() => {
      if (!this.replaced) {
        this.slides = this.slideQuery.map((ref) => ref.nativeElement);
        this.listenToSlideClicks();
      }
    });
    this.initEventHandlers();
    // Width and count must be stored before slide, which computes the offset from the width.
    this.slideWidth = this.slides[0]?.offsetWidth ?? 0;
    this.slideCount = this.slides.length;
    this.setSlideIndex(this.slideIndex);
    this.slide(false);
  }

  ngAfterContentChecked(): void {
    this.recalculateSlides();
  }

  /**
   * Pending timers are cleared because emitting from an output of a destroyed component throws.
   */
  ngOnDestroy(): void {
    this.stopDragListening();
    this.slidesSub?.unsubscribe();
    this.cleanups.forEach((cleanup) => cleanup());
    this.slideClickCleanups.forEach((cleanup) => cleanup());
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  slideTo(index = 0, animated = true): void {
    this.setSlideIndex(index);
    this.slide(animated);
  }

  slidePrev(): void {
    this.slideTo(this.slideIndex - 1);
  }

  slideNext(): void {
    this.slideTo(this.slideIndex + 1);
  }

  replaceSlides(slides: readonly ElementRef<HTMLElement>[]): void {
    this.replaced = true;
    this.slides = slides.map((ref) => ref.nativeElement);
    this.listenToSlideClicks();
    this.recalculateSlides();
  }

  /**
   * Runs after each content check, so it moves the track only when the first slide's width or the
   * number of slides changed. With no slides it leaves everything as it was.
   */
  private recalculateSlides(): void {
    const first = this.slides[0];
    if (!this.containerRef || !first) {
      return;
    }
    const width = first.offsetWidth;
    const count = this.slides.length;
    if (width !== this.slideWidth || count !== this.slideCount) {
      this.slideWidth = width;
      this.slideCount = count;
      // Clamps again for a shorter list: index 4 becomes 2 when 5 slides shrink to 3.
      this.setSlideIndex(this.slideIndex);
      this.slide(false);
    }
  }

  /**
   * Gives -1 for an empty list, else a value from 0 to the last index: with 4 slides, 9 becomes 3
   * and NaN becomes 0. It emits even when the index stays the same.
   */
  private setSlideIndex(index: number): void {
    const last = this.slides.length - 1;
    this.slideIndex = last < 0 ? -1 : Math.min(Math.max(Number(index) || 0, 0), last);
    this.slideIndexChange.emit(this.slideIndex);
  }

  private slide(animated: boolean): void {
    this.setCSSTransition(animated);
    const containerWidth = this.container.clientWidth;
    const w = this.slideWidth;
    const index = this.slideIndex;
    let offset = 0;
    if (index >= 0 && index < this.slides.length) {
      // A slide of another width than the container is centred: index 2, slides of 300 px and a
      // container of 400 px give -600 + 50 = -550.
      offset = w === containerWidth ? -index * w : -index * w + (containerWidth - w) / 2;
    }
    this.moveTrack(offset);
  }

  private setCSSTransition(on: boolean): void {
    this.track.style.transition = on ? `transform ${this.animationTime}s` : 'none';
  }

  private moveTrack(offset: number): void {
    this.track.style.transform = `translate3d(${offset}px, 0, 0)`;
    this.move.emit(offset);
    // Each move restarts this timer, so during a drag the false comes only after the moves pause
    // for the animation time, 300 ms by default.
    this.later('progress', this.animationTime * 1000, () => this.slideInProgress.emit(false));
  }

  /**
   * Reads the inline style, not the computed one: during a transition this is the target offset,
   * not the place on screen. It is 0 before the first move.
   */
  private currentOffset(): number {
    const match = /translate(?:3d|X)?\(\s*(-?[\d.]+)px/.exec(this.track.style.transform);
    return match ? Number(match[1]) : 0;
  }

  private initEventHandlers(): void {
    const swallowClick = (event: Event): void => {
      if (!this.isAllowClick) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    // Capture on the track runs before the slides' own click listeners, so a click that ends a
    // drag cannot trigger their slideTo.
    this.listen(this.track, 'click', swallowClick, { capture: true });
    const start = (event: Event): void => this.onSwipeStart(event as TouchEvent | MouseEvent);
    this.listen(this.container, 'touchstart', start, { passive: true });
    this.listen(this.container, 'mousedown', start);
    const view = this.container.ownerDocument.defaultView;
    if (view) {
      this.listen(view, 'resize', () =>
        this.later('resize', RESIZE_DEBOUNCE_MS, () => {
          if (this.slides.length) {
            this.slideWidth = this.slides[0].offsetWidth;
            this.slide(true);
          }
        }),
      );
    }
    this.listenToSlideClicks();
  }

  /**
   * Each listener holds its slide's index, so the set is rebuilt whenever the list changes;
   * removing the old ones first keeps a retained slide from answering twice.
   */
  private listenToSlideClicks(): void {
    this.slideClickCleanups.forEach((cleanup) => cleanup());
    this.slideClickCleanups = this.slides.map((element, index) => {
      const onClick = () => this.slideTo(index, true);
      element.addEventListener('click', onClick);
      return () => element.removeEventListener('click', onClick);
    });
  }

  /**
   * Fields rather than methods: removeEventListener needs the very same function that was added.
   */
  private readonly onMove = (event: Event): void => this.onSwipe(event as TouchEvent | MouseEvent);
  private readonly onUp = (): void => this.onSwipeEnd();

  private onSwipeStart(event: TouchEvent | MouseEvent): void {
    const point = pointOf(event);
    if (!this.isAllowSwipe || !point) {
      return;
    }
    this.start = point;
    this.last = point;
    this.setCSSTransition(false);
    this.dragging = true;
    // Listening on the document keeps the drag going when the pointer leaves the container.
    const doc = this.container.ownerDocument;
    doc.addEventListener('touchmove', this.onMove, { passive: true });
    doc.addEventListener('mousemove', this.onMove);
    doc.addEventListener('touchend', this.onUp);
    doc.addEventListener('mouseup', this.onUp);
  }

  private onSwipe(event: TouchEvent | MouseEvent): void {
    const point = pointOf(event);
    if (!point) {
      return;
    }
    const current = this.currentOffset();
    const step = this.last.x - point.x;
    // Updated before the direction is known too, so the px spent on deciding do not make the track
    // jump later.
    this.last = point;

    // Decided once per drag: 15 px across and 3 px down is a swipe, 5 across and 8 down a scroll.
    // If one event passes both limits, scroll wins.
    if (!this.isSwipe && !this.isScroll) {
      if (Math.abs(this.start.x - point.x) > SWIPE_START_PX) {
        this.scrollLocked.emit(true);
        this.isSwipe = true;
      }
      if (Math.abs(this.start.y - point.y) > SCROLL_START_PX) {
        // A vertical scroll never moves the track: the browser scrolls the page.
        this.isSwipe = false;
        this.isScroll = true;
        this.isAllowSwipe = false;
      }
    }
    if (!this.isSwipe) {
      return;
    }

    this.slideInProgress.emit(true);
    const w = this.slideWidth;
    const count = this.slides.length;
    // How many slides fit: 900 px over 300 px is 3, so with 5 slides lastFull is 2, the first
    // slide of the last full view.
    const visible = w > 0 ? Math.round(this.container.clientWidth / w) : 1;
    const lastFull = count - visible;
    const forward = this.start.x > point.x;

    if (this.slideIndex === 0) {
      // Pulling back at the very start holds the track still and makes the release change nothing,
      // unless the drag turns forward first.
      if (!forward && current >= 0) {
        this.isAllowSwipe = false;
        return;
      }
      if (forward) {
        this.isAllowSwipe = true;
      }
    }
    if (this.slideIndex === lastFull) {
      if (forward && current >= (count - 1) * w) {
        this.moveTrack((count - 1) * w);
        this.isAllowSwipe = false;
        return;
      }
      if (!forward) {
        this.isAllowSwipe = true;
      }
    }
    // Reaching either end finishes the drag as a release would. With 5 slides of 300 px, 3 of them
    // visible, the forward limit is -600 px.
    if ((forward && current <= -lastFull * w) || (!forward && current >= 0)) {
      this.onSwipeEnd();
      this.isAllowSwipe = true;
      return;
    }
    // A pointer going left from 200 to 190 gives step 10, taking the track from -300 to -310.
    this.moveTrack(current - step);
  }

  private onSwipeEnd(): void {
    // A drag already finished at an end of the row must not be finished again.
    if (!this.dragging) {
      return;
    }
    const travel = this.start.x - this.last.x;
    const moved = travel !== 0 || this.start.y !== this.last.y;
    this.isSwipe = false;
    this.isScroll = false;
    this.stopDragListening();
    this.scrollLocked.emit(false);
    if (this.isAllowSwipe) {
      const w = this.slideWidth;
      if (w > 0 && Math.abs(travel) > w * this.thresholdRatio) {
        // With slides of 300 px and ratio 0.5, a travel of 140 springs back, 160 moves one slide
        // and 310 moves two; setSlideIndex cuts off any overshoot.
        const by = Math.ceil(Math.abs(travel) / w);
        if (travel < 0 && this.slideIndex > 0) {
          this.slideSwiped.emit('previous');
          this.setSlideIndex(this.slideIndex - by);
        } else if (travel > 0 && this.slideIndex < this.slides.length - 1) {
          this.slideSwiped.emit('next');
          this.setSlideIndex(this.slideIndex + by);
        }
      }
      // A press without movement skips this, so its click still reaches the slide.
      if (moved) {
        this.isAllowClick = false;
        this.later('click', CLICK_LOCK_MS, () => (this.isAllowClick = true));
        this.slide(true);
      }
    }
    // A vertical scroll leaves this false, which would block the next drag.
    this.isAllowSwipe = true;
  }

  private stopDragListening(): void {
    this.dragging = false;
    const doc = this.containerRef?.nativeElement.ownerDocument;
    doc?.removeEventListener('touchmove', this.onMove);
    doc?.removeEventListener('mousemove', this.onMove);
    doc?.removeEventListener('touchend', this.onUp);
    doc?.removeEventListener('mouseup', this.onUp);
  }

  private listen(
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, handler, options);
    // Removal needs the same capture flag as adding, hence the same options.
    this.cleanups.push(() => target.removeEventListener(type, handler, options));
  }

  /**
   * Keeps one pending timer per key; a new call replaces the waiting one.
   */
  private later(key: 'resize' | 'progress' | 'click', ms: number, action: () => void): void {
    const pending = this.timers.get(key);
    if (pending !== undefined) {
      clearTimeout(pending);
    }
    this.timers.set(
      key,
      setTimeout(() => {
        // Deleted before the action runs, so an action that schedules the same key keeps its new
        // entry.
        this.timers.delete(key);
        action();
      }, ms),
    );
  }
}
