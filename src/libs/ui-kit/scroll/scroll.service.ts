import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  debounceTime,
  defer,
  filter,
  fromEvent,
  map,
  share,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';
import { UiKitPlatformService } from '../forms/ui-kit-platform.service';
import { APP_SCHEDULER } from '../scheduler';

/** A burst of scroll events gives one report this long after its last event. */
export const SCROLL_DEBOUNCE_MS = 50;
/** How long an announced programmatic scroll may take to arrive before it is forgotten. */
export const SCROLL_IGNORE_MS = 500;

/**
 * The page's vertical scroll position, one report per settled burst, without the reports of the
 * scrolls the application makes itself: every programmatic scroll first announces itself, and the
 * next report (or 500 ms, whichever comes first) takes the announcement back.
 */
@Injectable()
export class ScrollService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(UiKitPlatformService);
  private readonly scheduler = inject(APP_SCHEDULER);

  // Each announcement keeps its own release timer; a report swallowed for it cancels that timer,
  // so one announcement is taken back once and never releases a later one.
  private readonly pendingIgnores: Subscription[] = [];

  /** Reports still to swallow; never below 0. */
  readonly scrollIgnoreCounter$ = new BehaviorSubject<number>(0);

  readonly windowScroller$: Observable<number> = defer(() =>
    fromEvent(this.scrollTarget(), 'scroll', { passive: true }),
  ).pipe(
    debounceTime(SCROLL_DEBOUNCE_MS, this.scheduler),
    filter(() => {
      if (this.pendingIgnores.length > 0) {
        this.decreaseScrollIgnoreCounter(this.pendingIgnores[0]);
        return false;
      }
      return true;
    }),
    map(() => this.position()),
    share(),
  );

  get isScrollBlocked(): boolean {
    return this.scrollIgnoreCounter$.value > 0;
  }

  /** Moves the page at once to `y`, or by `y` from where it is, without reporting the move. */
  scrollYTo(y: number, relative = true): void {
    const top = relative ? this.position() + y : y;
    this.increaseScrollIgnoreCounter();
    const options: ScrollToOptions = { top, behavior: 'instant' };
    if (this.bodyScrolls()) {
      this.document.body.scrollTo(options);
    } else {
      this.window().scrollTo(options);
    }
  }

  /** Announces a scroll the caller is about to make, so its report is swallowed. */
  ignoreNextScroll(): void {
    this.increaseScrollIgnoreCounter();
  }

  private increaseScrollIgnoreCounter(): void {
    const ignore: Subscription = timer(SCROLL_IGNORE_MS, this.scheduler).subscribe(() =>
      this.decreaseScrollIgnoreCounter(ignore),
    );
    this.pendingIgnores.push(ignore);
    this.publish();
  }

  private decreaseScrollIgnoreCounter(ignore: Subscription): void {
    const index = this.pendingIgnores.indexOf(ignore);
    if (index < 0) {
      return;
    }
    this.pendingIgnores.splice(index, 1);
    ignore.unsubscribe();
    this.publish();
  }

  private publish(): void {
    this.scrollIgnoreCounter$.next(this.pendingIgnores.length);
  }

  /** Inside the phone shell on iOS the document body scrolls; everywhere else the window. */
  private bodyScrolls(): boolean {
    return this.platform.isNativePlatformIos();
  }

  private scrollTarget(): EventTarget {
    return this.bodyScrolls() ? this.document.body : this.window();
  }

  private position(): number {
    return this.bodyScrolls() ? this.document.body.scrollTop : this.window().scrollY;
  }

  private window(): Window {
    return this.document.defaultView as Window;
  }
}
