import { FocusTrapFactory } from '@angular/cdk/a11y';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Input,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import {
  BodyScrollLockService,
  HeaderLeadingType,
  ROUTE_ANIMATIONS,
  type SwipeEvent,
  SwipeDirection,
  UiKitHandleChildScrollDirective,
  UiKitHeaderComponent,
  UiKitSwipeDirective,
  DialogFocusTrap,
} from '@libs/ui-kit';
import { CLOSE_FALLBACK_MS, listenTransitionEnd } from './transition-end-events';

let nextSheetId = 0;

/**
 * A sheet that a page places in its template and opens through `showed`: it rises from the bottom
 * on narrow screens and is a centred dialog from 500 px. The backdrop, a swipe down and `close()`
 * close it at once; the header's leading item only asks the host to close it.
 */
@Component({
  selector: 'app-modal',
  imports: [UiKitHeaderComponent, UiKitSwipeDirective, UiKitHandleChildScrollDirective],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- Escape closes the sheet for the keyboard -->
    <div
      class="app-modal__backdrop"
      data-locator="modal_backdrop"
      uiKitSwipe
      (uiKitSwipe)="onSwipe($event)"
      (click)="close()"
    ></div>
    <div
      #sheet
      class="app-modal__sheet"
      data-locator="expanded_modal_popup"
      role="dialog"
      aria-modal="true"
      tabindex="-1"
      (keydown)="onSheetKeydown($event)"
      [attr.aria-labelledby]="hasHeader() && title() ? titleId : null"
      [class.app-modal__sheet_transparent]="isTransparent()"
    >
      <div class="app-modal__header" uiKitSwipe (uiKitSwipe)="onSwipe($event)">
        @if (!hideFringe()) {
          <div class="app-modal__fringe" [class.app-modal__fringe_with-header]="hasHeader()">
            <span class="app-modal__fringe-bar"></span>
          </div>
        }
        @if (hasHeader()) {
          <ui-kit-header
            class="app-modal__kit-header"
            leadingDataLocator="close_popup_btn"
            [title]="title()"
            [titleId]="titleId"
            [titleDataLocator]="titleDataLocator()"
            [leading]="leadingItem()"
            (leadingClick)="closeModalEvent.emit(true)"
          />
        }
      </div>
      <div
        class="app-modal__content"
        data-animation="routeAnimations"
        [attr.data-animation-state]="animationState()"
        uiKitSwipe
        [swipeLocked]="scrollTop() > 0"
        [swipePreventDefault]="scrollTop() < 0"
        (uiKitSwipe)="onSwipe($event)"
        uiKitHandleChildScroll
        (childScrollTop)="scrollTop.set($event)"
      >
        <ng-content />
      </div>
    </div>
  `,
  styleUrl: './app-modal.component.scss',
  host: {
    '[style.height]': "fullyClosedState() ? '0' : '100%'",
    // A closed sheet keeps its content (a routed page may live in it) but is no dialog: its content
    // is neither read out nor reached by Tab. While it closes it takes no more input.
    '[style.visibility]': "fullyClosedState() ? 'hidden' : 'visible'",
    '[attr.inert]': "isShowed() ? null : ''",
    '[class.dirty]': 'dirty()',
    '[class.showed]': 'isShowed()',
    '(document:keydown.escape)': 'onEscape()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppModalComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly showBackButton = input(false, { transform: booleanAttribute });
  readonly title = input<string | null | undefined>('');
  readonly leading = input<HeaderLeadingType | string | null | undefined>(undefined);
  readonly hideFringe = input(false, { transform: booleanAttribute });
  readonly isTransparent = input(false, { transform: booleanAttribute });
  readonly forceLockScrollOnOpen = input(false, { transform: booleanAttribute });
  readonly titleDataLocator = input<string>('popup_title');

  /** true: the user asks to close; false: a closing has finished. */
  readonly closeModalEvent = output<boolean>();
  readonly showedChange = output<boolean>();

  readonly isShowed = signal(false);
  readonly dirty = signal(false);
  readonly scrollTop = signal(0);
  readonly animationState = signal<'*' | typeof ROUTE_ANIMATIONS.fadeOutState>('*');
  protected readonly fullyClosedState = signal(true);
  protected readonly titleId = `app-modal-title-${nextSheetId++}`;
  private shouldUnlock = false;
  private closeFallback: ReturnType<typeof setTimeout> | undefined;

  private readonly scrollLock = inject(BodyScrollLockService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly focusTrapFactory = inject(FocusTrapFactory);
  private readonly sheet = viewChild.required<ElementRef<HTMLElement>>('sheet');
  private focusTrap: DialogFocusTrap | null = null;
  /** Where the focus was when the sheet opened: it goes back there when the sheet closes. */
  private opener: HTMLElement | null = null;
  private stopListening: () => void = () => undefined;

  protected readonly hasHeader = computed(() => this.showBackButton() || !!this.title());
  protected readonly leadingItem = computed(
    () => this.leading() ?? (this.showBackButton() ? HeaderLeadingType.back : HeaderLeadingType.none),
  );

  @Input({ transform: booleanAttribute })
  set showed(value: boolean) {
    this.setShowed(value);
  }
  get showed(): boolean {
    return this.isShowed();
  }

  /** A host may collapse the sheet at once, without waiting for its transition or its outputs. */
  get fullyClosed(): boolean {
    return this.fullyClosedState();
  }
  set fullyClosed(value: boolean) {
    if (value) {
      this.clearFallback();
    }
    this.fullyClosedState.set(value);
  }

  ngOnInit(): void {
    // Ends reported by any element inside count: the sheet and the backdrop both transition.
    this.stopListening = listenTransitionEnd(this.host, () => this.finishClose());
  }

  ngAfterViewInit(): void {
    this.focusTrap = new DialogFocusTrap(this.sheet().nativeElement, this.focusTrapFactory);
    this.focusTrap.enabled = this.isShowed();
  }

  close(): void {
    this.scrollTop.set(0);
    this.setShowed(false);
    this.scrollLock.unlock();
    this.closeModalEvent.emit(true);
  }

  protected onSheetKeydown(event: KeyboardEvent): void {
    if (this.isShowed()) {
      this.focusTrap?.onKeydown(event);
    }
  }

  /** The focus moves into the opened sheet: to its first control, or the sheet itself. */
  private takeFocus(): void {
    const active = this.host.ownerDocument.activeElement;
    if (active instanceof HTMLElement && !this.host.contains(active)) {
      this.opener = active;
    }
    afterNextRender(
      () => {
        const sheet = this.sheet().nativeElement;
        if (!this.isShowed() || sheet.contains(this.host.ownerDocument.activeElement)) {
          return;
        }
        this.focusTrap?.focusFirst({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  private returnFocus(): void {
    const opener = this.opener;
    this.opener = null;
    const active = this.host.ownerDocument.activeElement;
    // Only when the focus is still in the sheet (or lost with it): a page that moved it elsewhere keeps it.
    if (opener?.isConnected && (!active || active === this.host.ownerDocument.body || this.host.contains(active))) {
      opener.focus({ preventScroll: true });
    }
  }

  protected onEscape(): void {
    if (this.isShowed()) {
      this.close();
    }
  }

  protected onSwipe(event: SwipeEvent): void {
    if (event.eventType === SwipeDirection.swipeDown) {
      event.domEvent.stopPropagation();
      this.close();
    }
  }

  ngOnDestroy(): void {
    this.clearFallback();
    this.stopListening();
    this.focusTrap?.destroy();
    if (this.shouldUnlock) {
      this.scrollLock.unlock();
      this.shouldUnlock = false;
    }
  }

  private setShowed(value: boolean): void {
    const wasShowed = this.isShowed();
    this.isShowed.set(value);
    if (this.focusTrap) {
      this.focusTrap.enabled = value;
    }
    this.animationState.set(value ? ROUTE_ANIMATIONS.fadeOutState : '*');
    if (value) {
      if (!wasShowed) {
        this.takeFocus();
      }
      this.clearFallback();
      this.dirty.set(true);
      this.fullyClosedState.set(false);
      this.scrollTop.set(0);
      this.scrollLock.lock(this.forceLockScrollOnOpen());
      this.shouldUnlock = true;
      return;
    }
    if (this.shouldUnlock) {
      this.scrollLock.unlock();
      this.shouldUnlock = false;
    }
    if (wasShowed) {
      this.returnFocus();
      this.clearFallback();
      this.closeFallback = setTimeout(() => this.finishClose(), CLOSE_FALLBACK_MS);
    }
  }

  private finishClose(): void {
    if (this.isShowed() || this.fullyClosedState()) {
      return;
    }
    this.clearFallback();
    this.fullyClosedState.set(true);
    this.closeModalEvent.emit(false);
    this.showedChange.emit(false);
  }

  private clearFallback(): void {
    clearTimeout(this.closeFallback);
    this.closeFallback = undefined;
  }
}
