import {
  Directive,
  ElementRef,
  Input,
  booleanAttribute,
  inject,
  numberAttribute,
  output,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';

export enum SwipeDirection {
  swipeUp = 0,
  swipeDown = 1,
  swipeLeft = 2,
  swipeRight = 3,
}

export interface SwipeEvent {
  eventType: SwipeDirection;
  /** The touch end that completed the swipe; a receiver may stop its propagation. */
  domEvent: TouchEvent;
}

export interface SwipeOffset {
  x: number;
  y: number;
}

/** A gesture that lasts this long or more is not a swipe (unless timeouts are off). */
const QUICK_SWIPE_MS = 500;
/** Each kind of touch event is thinned to at most one per this many ms. */
const THIN_MS = 10;

type TouchKind = 'touchstart' | 'touchmove' | 'touchend';

/** Reports touch swipes with axis locking: the first move decides whether a gesture is horizontal or vertical. */
@Directive({ selector: '[uiKitSwipe]' })
export class UiKitSwipeDirective implements AfterViewInit, OnDestroy {
  /** While true, touch events are not looked at. */
  @Input({ transform: booleanAttribute }) swipeLocked = false;
  /** Accept swipes of any duration. */
  @Input({ transform: booleanAttribute }) disableTimeout = false;
  @Input({ transform: numberAttribute }) swipeThreshold = 20;

  /** While true, every touch event that passes has its default action prevented; a touch end turns it off. */
  @Input({ transform: booleanAttribute })
  set swipePreventDefault(value: boolean) {
    this.preventDefault = value;
  }
  get swipePreventDefault(): boolean {
    return this.preventDefault;
  }

  readonly uiKitSwipe = output<SwipeEvent>();
  readonly uiKitOnSwipeVertical = output<SwipeOffset>();
  readonly uiKitOnSwipeHorizontal = output<SwipeOffset>();

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private preventDefault = false;
  private start: { x: number; y: number; time: number } | null = null;
  private offset: SwipeOffset = { x: 0, y: 0 };
  /** The gesture is horizontal. */
  private verticalLock = false;
  /** The gesture is vertical. */
  private horizontalLock = false;
  private readonly lastPassed: Record<TouchKind, number> = {
    touchstart: -Infinity,
    touchmove: -Infinity,
    touchend: -Infinity,
  };
  private readonly installed = new Map<TouchKind, (event: TouchEvent) => void>();
  private readonly listeners: [TouchKind, (event: TouchEvent) => void][] = [
    ['touchstart', (event) => this.onStart(event)],
    ['touchmove', (event) => this.onMove(event)],
    ['touchend', (event) => this.onEnd(event)],
  ];

  ngAfterViewInit(): void {
    for (const [kind, handler] of this.listeners) {
      this.host.addEventListener(kind, this.filtered(kind, handler), { capture: true, passive: false });
    }
  }

  ngOnDestroy(): void {
    for (const [kind] of this.listeners) {
      const handler = this.installed.get(kind);
      if (handler) {
        this.host.removeEventListener(kind, handler, { capture: true });
      }
    }
    this.installed.clear();
  }

  private filtered(kind: TouchKind, handler: (event: TouchEvent) => void): (event: TouchEvent) => void {
    const wrapped = (event: TouchEvent): void => {
      if (this.swipeLocked) {
        return;
      }
      const now = Date.now();
      if (now - this.lastPassed[kind] < THIN_MS) {
        return;
      }
      this.lastPassed[kind] = now;
      if (this.preventDefault && event.cancelable) {
        event.preventDefault();
      }
      handler(event);
    };
    this.installed.set(kind, wrapped);
    return wrapped;
  }

  private onStart(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!touch) {
      return;
    }
    this.start = { x: touch.clientX, y: touch.clientY, time: Date.now() };
    this.offset = { x: 0, y: 0 };
  }

  private onMove(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!this.start || !touch) {
      return;
    }
    const x = this.start.x - touch.clientX;
    const y = this.start.y - touch.clientY;
    this.offset = { x, y };
    if (!this.verticalLock && !this.horizontalLock) {
      if (Math.abs(x) > Math.abs(y)) {
        this.verticalLock = true;
      } else {
        this.horizontalLock = true;
      }
    }
    if (!this.verticalLock) {
      this.uiKitOnSwipeVertical.emit({ x, y });
    }
    if (!this.horizontalLock) {
      this.uiKitOnSwipeHorizontal.emit({ x, y });
    }
  }

  private onEnd(event: TouchEvent): void {
    const start = this.start;
    const quick = this.disableTimeout || (start !== null && Date.now() - start.time < QUICK_SWIPE_MS);
    const { x, y } = this.offset;
    let direction: SwipeDirection | null = null;
    if (start && quick) {
      if (this.verticalLock && Math.abs(x) > this.swipeThreshold) {
        direction = x > 0 ? SwipeDirection.swipeLeft : SwipeDirection.swipeRight;
      } else if (!this.verticalLock && Math.abs(y) > this.swipeThreshold) {
        direction = y > 0 ? SwipeDirection.swipeUp : SwipeDirection.swipeDown;
      }
    }
    if (direction !== null) {
      this.uiKitSwipe.emit({ eventType: direction, domEvent: event });
    }
    this.verticalLock = false;
    this.horizontalLock = false;
    this.start = null;
    this.offset = { x: 0, y: 0 };
    this.preventDefault = false;
  }
}
