/*
 * Slides a strip of projected templates by writing its inline transform, on a timer or after a
 * swipe. The current index is the shared state: a tick, a swipe or the keyboard sets it, then
 * position() measures that item and moves the strip to it. When the index lands on the copy at
 * either end, a delayed jump swaps it for the real item with the transition off, and the
 * transition comes back a little later. A swipe stops the timer and drops the tick's pending
 * steps, and its release starts the timer anew.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  computed,
  contentChildren,
  effect,
  inject,
  signal,
  viewChild,
  type AfterContentInit,
  type AfterViewChecked,
  type OnDestroy,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { CarouselItemDirective } from './carousel-item.directive';

export const CAROUSEL_SLIDE_INTERVAL = 3000;
/**
 * Must equal the duration of the transition in the styles: a jump that came earlier would cut the
 * slide short.
 */
export const CAROUSEL_TRANSITION = 300;
/**
 * Time for the browser to draw the jump before the transition is back on; without it the jump
 * itself could be animated.
 */
const REARM_DELAY = 100;
/**
 * In strip pixels, after the factor below: the pointer has to travel more than about 33 px.
 */
const SWIPE_THRESHOLD = 50;
/**
 * The strip moves 1.5 px for each pixel of the pointer.
 */
const DRAG_FACTOR = 1.5;

/**
 * A looping strip of banners. The strip holds a copy of the last item before the first and copies
 * of the first two after the last, so that both ends can animate onward before a jump without
 * transition brings the real item back. Only transforms move it: the items are never re-rendered.
 */
@Component({
  selector: 'ui-kit-carousel',
  imports: [NgTemplateOutlet, TranslatePipe],
  template: `
    @let all = items();
    <div
      #strip
      class="carousel__strip"
      [class.carousel__strip--animate]="animate()"
      [class.carousel__strip--ready]="positioned()"
      [attr.active-index]="current()"
    >
      <!-- The copies only let the loop run on: nobody reads or reaches them. -->
      @if (all.length > 1) {
        <div class="carousel__item" id="carousel_item_-1" aria-hidden="true" inert>
          <ng-container [ngTemplateOutlet]="all[all.length - 1].template" />
        </div>
      }
      @for (item of all; track item; let index = $index) {
        <div class="carousel__item" [id]="'carousel_item_' + index" (focusin)="show(index)">
          <ng-container [ngTemplateOutlet]="item.template" />
        </div>
      }
      @if (all.length > 1) {
        <div class="carousel__item" [id]="'carousel_item_' + all.length" aria-hidden="true" inert>
          <ng-container [ngTemplateOutlet]="all[0].template" />
        </div>
        <div class="carousel__item" [id]="'carousel_item_' + (all.length + 1)" aria-hidden="true" inert>
          <ng-container [ngTemplateOutlet]="all[1].template" />
        </div>
      }
    </div>
    @if (all.length > 1) {
      <button
        type="button"
        class="carousel__pause"
        data-locator="carousel_pause"
        [attr.aria-pressed]="paused()"
        [attr.aria-label]="'banners.pause' | translate"
        (click)="paused.set(!paused())"
        (mousedown)="$event.stopPropagation()"
        (touchstart)="$event.stopPropagation()"
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          @if (paused()) {
            <path d="M4 2.5v11l9-5.5z" fill="currentColor" />
          } @else {
            <path d="M4 2.5h3v11H4zM9 2.5h3v11H9z" fill="currentColor" />
          }
        </svg>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      overflow-x: hidden;
      min-height: 100px;
    }
    .carousel__pause {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      margin: 4px 0 0 auto;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: var(--velmora-ui-kit-color-secondary-text);
      cursor: pointer;
    }
    .carousel__pause:focus-visible {
      outline: 2px solid var(--velmora-ui-kit-color-color_primary);
    }
    .carousel__strip {
      display: flex;
      opacity: 0;
      will-change: transform;
    }
    .carousel__strip--ready {
      opacity: 1;
    }
    .carousel__strip--animate {
      transition: transform 300ms ease-in-out;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.animating]': 'animate()',
    '(mousedown)': 'swipeStart($event)',
    '(touchstart)': 'swipeStart($event)',
    // A banner being read or pointed at stays where it is.
    '(mouseenter)': 'hovered.set(true)',
    '(mouseleave)': 'hovered.set(false)',
    '(focusin)': 'focused.set(true)',
    '(focusout)': 'onFocusOut($event)',
  },
})
export class CarouselComponent implements AfterContentInit, AfterViewChecked, OnDestroy {
  readonly items = contentChildren(CarouselItemDirective);

  /**
   * Can stand on a copy as well as on a real item: -1 is the copy of the last, the item count the
   * copy of the first.
   */
  readonly current = signal(0);
  readonly animate = signal(false);
  /**
   * Keeps the strip transparent until its first placement, since untouched it would start with the
   * copy of the last item.
   */
  readonly positioned = signal(false);
  /**
   * Set once the drag passes the threshold, not on the press, so a slightly shaky click still
   * reaches the banner.
   */
  readonly swipeInProgress = signal(false);
  /** The client stopped the sliding with the pause control. */
  readonly paused = signal(false);
  readonly hovered = signal(false);
  readonly focused = signal(false);

  private readonly count = computed(() => this.items().length);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(Renderer2);
  private readonly scheduler = inject(APP_SCHEDULER);

  private autoSlideAllowed = true;
  private autoSlide: Subscription | null = null;
  /** The tick's delayed jump and re-arm, cut short by a swipe. */
  private tickDelays = new Subscription();
  /**
   * Jumps due after a swipe, kept apart from the tick's delays because those are thrown away
   * whenever a swipe starts.
   */
  private readonly jumps = new Subscription();
  private positionTimer: Subscription | null = null;
  /**
   * Null means that no swipe is under way, and moves are then ignored.
   */
  private startX: number | null = null;
  private startOffset = 0;
  /**
   * The index the release will go to. Once chosen it stays for the rest of the swipe.
   */
  private target: number | null = null;
  private removeListeners: (() => void)[] = [];

  constructor() {
    effect(() => {
      // Re-applied whenever the swipe flag or the current item changes.
      this.swipeInProgress();
      this.current();
      this.lockClicks();
    });
  }

  ngAfterContentInit(): void {
    // Started whatever the number of items: the tick checks the count itself, so items that arrive
    // later slide too.
    this.startAutoSlide();
  }

  ngAfterViewChecked(): void {
    // Items rendered in this pass have no pointer-events style yet, so the lock is applied again.
    this.lockClicks();
    // Several checks in a row leave one pending placement. The delay keeps the signal write out of
    // the running change detection.
    this.positionTimer?.unsubscribe();
    this.positionTimer = this.scheduler.schedule(() => this.position(), 0) as Subscription;
  }

  ngOnDestroy(): void {
    this.stopAutoSlide();
    this.tickDelays.unsubscribe();
    this.jumps.unsubscribe();
    this.positionTimer?.unsubscribe();
    this.detachDocument();
  }

  /** Moves the strip so that the current item stands at its start. */
  position(): void {
    const item = this.itemElement(this.current());
    // Without an element for the index, as with no items, the strip stays where it is and remains
    // hidden.
    if (!item) {
      return;
    }
    this.setOffset(-item.offsetLeft);
    this.positioned.set(true);
  }

  /** Brings an item into view at once, as when the keyboard reaches it. */
  show(index: number): void {
    if (index === this.current()) {
      return;
    }
    // Drops a pending jump that would pull the strip away from the focused item. A closed
    // Subscription ends whatever is added to it, hence the new one.
    this.tickDelays.unsubscribe();
    this.tickDelays = new Subscription();
    this.animate.set(true);
    this.current.set(index);
    this.position();
  }

  protected onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    // Focus moving between elements inside the carousel keeps the hold; a null target means it
    // went to nothing on the page.
    if (!next || !this.host.contains(next)) {
      this.focused.set(false);
    }
  }

  swipeStart(event: MouseEvent | TouchEvent): void {
    // A single item has no copies to slide onto.
    if (this.count() < 2) {
      return;
    }
    // Also makes up for a re-arm that is lost with the tick's delays below.
    this.animate.set(true);
    this.autoSlideAllowed = false;
    this.stopAutoSlide();
    this.tickDelays.unsubscribe();
    this.tickDelays = new Subscription();
    this.startX = pointerX(event);
    // Reads the inline transform, so in the middle of a transition this is the destination, not
    // the point seen on screen.
    this.startOffset = this.currentOffset();
    // A second press before the release, as with another finger, would otherwise leave the first
    // set of listeners attached.
    this.detachDocument();
    const move = (moveEvent: Event) => this.swipeMove(moveEvent as MouseEvent | TouchEvent);
    const end = () => this.swipeEnd();
    // Listening on the document keeps the drag going when the pointer leaves the carousel.
    this.removeListeners = [
      this.renderer.listen(this.document, 'mousemove', move),
      this.renderer.listen(this.document, 'touchmove', move),
      this.renderer.listen(this.document, 'mouseup', end),
      this.renderer.listen(this.document, 'touchend', end),
    ];
  }

  swipeMove(event: MouseEvent | TouchEvent): void {
    const item = this.itemElement(this.current());
    if (this.startX === null || !item) {
      return;
    }
    const delta = (pointerX(event) - this.startX) * DRAG_FACTOR;
    if (!this.swipeInProgress() && Math.abs(delta) > SWIPE_THRESHOLD) {
      this.swipeInProgress.set(true);
    }
    // After the choice the strip no longer follows the pointer, and dragging back does not undo
    // it.
    if (this.target !== null) {
      return;
    }
    // On a 300 px item, 70 px of pointer gives 105, over the 100 needed. Moving right leads to the
    // previous item.
    if (Math.abs(delta) > item.offsetWidth / 3) {
      this.target = delta > 0 ? this.current() - 1 : this.current() + 1;
    } else {
      this.setOffset(this.startOffset + delta);
    }
  }

  swipeEnd(): void {
    this.autoSlideAllowed = true;
    this.detachDocument();
    // Counts a full interval from the release, so a slide cannot follow right after a swipe.
    this.startAutoSlide();
    const n = this.count();
    const target = this.target;
    if (target === null) {
      this.position();
    } else {
      this.current.set(target);
      this.position();
      // Both end copies are swapped for their real items after the transition. With three items, 3
      // leads to 0 and -1 to 2.
      if (target === n) {
        this.jumpLater(0);
      } else if (target === -1) {
        this.jumpLater(n - 1);
      }
    }
    this.startX = null;
    this.startOffset = 0;
    this.target = null;
    this.swipeInProgress.set(false);
  }

  private tick(): void {
    const n = this.count();
    if (!this.autoSlideAllowed || n < 2 || this.paused() || this.hovered() || this.focused()) {
      return;
    }
    // With three items the indexes run 0, 1, 2, 3, where 3 is the copy of the first. From -1 the
    // result is 0, and from 4 it is 1.
    const next = (this.current() + 1) % (n + 1);
    this.animate.set(true);
    this.current.set(next);
    this.position();
    // The nested steps share one subscription, so a swipe or a keyboard move cancels whichever is
    // still waiting.
    this.tickDelays.add(
      this.scheduler.schedule(() => {
        if (next === n) {
          this.jumpTo(0);
        }
        this.tickDelays.add(this.scheduler.schedule(() => this.animate.set(true), REARM_DELAY));
      }, CAROUSEL_TRANSITION),
    );
  }

  private jumpLater(index: number): void {
    this.jumps.add(
      this.scheduler.schedule(() => {
        this.jumpTo(index);
        this.jumps.add(this.scheduler.schedule(() => this.animate.set(true), REARM_DELAY));
      }, CAROUSEL_TRANSITION),
    );
  }

  /** Moves to an item without transition: from a copy to the real item it stands for. */
  private jumpTo(index: number): void {
    this.animate.set(false);
    // The transition must be off before the transform changes, not at the next rendering.
    this.strip().nativeElement.classList.remove('carousel__strip--animate');
    // Written at once, while the class is off, so the strip changes place without sliding.
    this.current.set(index);
    this.position();
  }

  private startAutoSlide(): void {
    // Guards against two timers running side by side when a swipe ends.
    this.stopAutoSlide();
    const scheduler = this.scheduler;
    const tick = () => this.tick();
    // A plain function, because RxJS passes the running action as its this, and that action
    // schedules its own next round.
    this.autoSlide = scheduler.schedule(function (this: { schedule(state?: unknown, delay?: number): void }) {
      tick();
      this.schedule(undefined, CAROUSEL_SLIDE_INTERVAL);
    }, CAROUSEL_SLIDE_INTERVAL) as Subscription;
  }

  private stopAutoSlide(): void {
    this.autoSlide?.unsubscribe();
    this.autoSlide = null;
  }

  /** Only the visible banner can be pressed, and none while a swipe is under way. */
  private lockClicks(): void {
    const current = this.current();
    const swiping = this.swipeInProgress();
    // An element is matched by its id, so at an end copy the real items are locked until the jump.
    this.host.querySelectorAll<HTMLElement>('.carousel__item').forEach((element) => {
      element.style.pointerEvents = element.id === `carousel_item_${current}` && !swiping ? 'auto' : 'none';
    });
  }

  private itemElement(index: number): HTMLElement | null {
    // Searches within the host alone, since another carousel on the page would use the same ids.
    return this.host.querySelector<HTMLElement>(`[id="carousel_item_${index}"]`);
  }

  private setOffset(x: number): void {
    this.strip().nativeElement.style.transform = `translate3d(${x}px, 0px, 0px)`;
  }

  private currentOffset(): number {
    // From translate3d(-300px, 0px, 0px) this takes -300, the horizontal part. Before the first
    // placement it gives 0.
    const match = /(-?[\d.]+)px/.exec(this.strip().nativeElement.style.transform);
    return match ? Number(match[1]) : 0;
  }

  private detachDocument(): void {
    this.removeListeners.forEach((remove) => remove());
    this.removeListeners = [];
  }
}

function pointerX(event: MouseEvent | TouchEvent): number {
  // A touch event without remaining touches gives 0. The end of a swipe does not read the
  // position, so that value goes unused there.
  return 'touches' in event ? (event.touches[0]?.clientX ?? 0) : event.clientX;
}
