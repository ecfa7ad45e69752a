import { FocusTrapFactory } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  ViewChild,
  ViewContainerRef,
  inject,
  viewChild,
  type AfterViewInit,
  type AnimationCallbackEvent,
  type ComponentRef,
  type OnDestroy,
  type Type,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';
import { UiKitHandleChildScrollDirective } from '../directives/handle-child-scroll.directive';
import { SwipeDirection, UiKitSwipeDirective, type SwipeEvent } from '../directives/swipe.directive';
import { HeaderLeadingType } from '../header/header-leading-type';
import { UiKitHeaderComponent } from '../header/ui-kit-header.component';
import { ROUTE_ANIMATIONS, fadeOutInPlace } from '../shared/route-animations';
import { DialogFocusTrap } from './dialog-focus-trap';
import { BodyScrollLockService } from './body-scroll-lock.service';
import {
  DEFAULT_CLOSE_BUTTON_DATA_LOCATOR,
  DEFAULT_MODAL_DATA_LOCATOR,
  ModalType,
  type ModalParams,
} from './modal.model';
import { ModalService } from './modal.service';

let lastModalId = 0;

/** Longest frame transition (0.2 s) with a margin: a close whose transition never ran still ends. */
const CLOSE_FALLBACK_MS = 300;

/**
 * The one modal host. The root component renders it for the whole life of the application;
 * everything it shows comes from `ModalService`.
 */
@Component({
  selector: 'ui-kit-modal',
  imports: [
    UiKitSvgIconComponent,
    UiKitHeaderComponent,
    UiKitSwipeDirective,
    UiKitHandleChildScrollDirective,
    TranslatePipe,
  ],
  templateUrl: './ui-kit-modal.component.html',
  styleUrl: './ui-kit-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitModalComponent implements AfterViewInit, OnDestroy {
  /** The place of the current content, inside its own slot element (see `slots`). */
  private readonly content = viewChild('content', { read: ViewContainerRef });
  private readonly slot = viewChild<ElementRef<HTMLElement>>('slot');
  @ViewChild('contentArea', { static: true }) private readonly contentArea!: ElementRef<HTMLElement>;
  @ViewChild('sheet', { static: true }) private readonly sheet!: ElementRef<HTMLElement>;

  /** Kept after a close, so the closing frame still draws the last header while it slides away. */
  protected params: ModalParams | null = null;
  protected shown = false;
  protected dirty = false;
  protected fullyClosed = true;
  protected scrollTop = 0;
  protected animationState: '*' | typeof ROUTE_ANIMATIONS.fadeOutState = '*';

  protected readonly types = ModalType;
  protected readonly back = HeaderLeadingType.back;
  protected readonly defaultDataLocator = DEFAULT_MODAL_DATA_LOCATOR;
  protected readonly defaultCloseLocator = DEFAULT_CLOSE_BUTTON_DATA_LOCATOR;

  private readonly modalService = inject(ModalService);
  private readonly bodyScrollLockService = inject(BodyScrollLockService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly focusTrapFactory = inject(FocusTrapFactory);
  private focusTrap: DialogFocusTrap | null = null;
  private subscription: Subscription | null = null;
  private closeFallback: ReturnType<typeof setTimeout> | null = null;
  private viewReady = false;
  private holdsScrollLock = false;
  /** Where the keyboard was before the modal opened; it goes back there once the modal has gone. */
  private opener: HTMLElement | null = null;
  protected readonly titleId = `ui-kit-modal-title-${++lastModalId}`;
  protected labelledBy: string | null = null;
  /**
   * The content lives in a slot element of its own, at most one at a time. A close removes the slot
   * from the view: the content is destroyed in the caller's turn, while the slot element, with the
   * very nodes of the content (a payment or map frame keeps its page), stays to fade out.
   */
  protected slots: number[] = [];
  private lastSlot = 0;
  /** Slot elements fading out, each with what ends its fade at once. */
  private readonly leaving = new Map<HTMLElement, () => void>();
  /** What lets the view drop a leaving slot element, once its fade has ended. */
  private readonly leaveCompletions = new Map<Element, () => void>();

  ngAfterViewInit(): void {
    this.focusTrap = new DialogFocusTrap(this.sheet.nativeElement, this.focusTrapFactory);
    this.modalService.setModalContainer({
      createContent: (component) => this.createContent(component),
      clearContent: (fade) => this.clearContent(fade),
    });
    this.subscription = this.modalService.onModalOpened().subscribe((params) => {
      if (params) {
        this.open(params);
      } else {
        this.postClose();
      }
    });
    this.viewReady = true;
    this.applyHostState();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.clearCloseFallback();
    this.releaseScrollLock();
    this.endLeaving();
    this.focusTrap?.destroy();
  }

  protected get type(): ModalType | undefined {
    return this.params?.modalType;
  }

  protected onCrossClick(): void {
    const params = this.params;
    params?.onManualClose?.();
    params?.onCloseClick?.();
    this.modalService.closeModal();
  }

  /**
   * The back arrow of a virtual page: the opener decides, in its callback, what comes next. Without
   * a callback the arrow closes the page, the only way out on a narrow screen.
   */
  protected onBackClick(): void {
    const params = this.params;
    if (params?.onCloseClick) {
      params.onCloseClick();
      return;
    }
    params?.onManualClose?.();
    this.modalService.closeModal();
  }

  /** Escape does what the cross (or a virtual page's back arrow) does. */
  @HostListener('document:keydown.escape', ['$event'])
  protected onEscape(event: Event): void {
    if (!this.shown || event.defaultPrevented) {
      return;
    }
    event.preventDefault();
    if (this.type === ModalType.virtualPage) {
      this.onBackClick();
    } else {
      this.onCrossClick();
    }
  }

  /** Tab and Shift+Tab go round inside the dialog, as in any modal dialog. */
  protected onSheetKeydown(event: KeyboardEvent): void {
    if (this.shown) {
      this.focusTrap?.onKeydown(event);
    }
  }

  protected onBackdropClick(): void {
    const params = this.params;
    if (!this.shown || params?.ignoreOutsideClick) {
      return;
    }
    params?.onManualClose?.();
    params?.onOutsideClick?.();
    this.modalService.closeModal();
  }

  /** Only a swipe down closes; sideways and upward swipes leave the modal (and its data) alone. */
  protected onSwipe(event: SwipeEvent): void {
    if (!this.shown || event.eventType !== SwipeDirection.swipeDown) {
      return;
    }
    event.domEvent.stopPropagation();
    this.params?.onManualClose?.();
    this.modalService.closeModal();
  }

  protected onChildScroll(offset: number): void {
    if (offset !== this.scrollTop) {
      this.scrollTop = offset;
      this.changeDetector.markForCheck();
    }
  }

  @HostListener('window:popstate')
  protected onPopState(): void {
    if (!this.shown) {
      return;
    }
    this.params?.onManualClose?.();
    this.modalService.closeModal();
  }

  @HostListener('transitionend')
  @HostListener('webkitTransitionEnd')
  @HostListener('msTransitionEnd')
  @HostListener('oTransitionEnd')
  protected onTransitionEnd(): void {
    if (!this.shown && !this.fullyClosed) {
      this.finishClose();
    }
  }

  private open(params: ModalParams): void {
    this.clearCloseFallback();
    this.params = params;
    this.shown = true;
    this.dirty = true;
    this.fullyClosed = false;
    this.scrollTop = 0;
    this.animationState = ROUTE_ANIMATIONS.fadeOutState;
    if (!this.holdsScrollLock) {
      this.holdsScrollLock = true;
      this.bodyScrollLockService.lock();
    }
    const active = this.host.ownerDocument.activeElement;
    // A modal replacing another keeps the first opener: that is where the client came from.
    if (active instanceof HTMLElement && !this.host.contains(active)) {
      this.opener = active;
    }
    this.labelledBy = params.title && params.modalType === ModalType.virtualPage ? this.titleId : null;
    this.redraw();
    this.labelledBy ??= this.contentHeadingId();
    const sheet = this.sheet.nativeElement;
    sheet.removeAttribute('aria-labelledby');
    sheet.removeAttribute('aria-label');
    if (this.labelledBy) {
      sheet.setAttribute('aria-labelledby', this.labelledBy);
    } else {
      // A frame that draws no title is still named by the one it was given; a dialog nobody named
      // still gets a name, as no dialog may open unnamed.
      sheet.setAttribute('aria-label', params.title || this.generalName());
    }
    if (this.focusTrap) {
      this.focusTrap.enabled = true;
      this.focusTrap.focusFirst();
    }
  }

  private postClose(): void {
    const wasShown = this.shown;
    this.scrollTop = 0;
    this.shown = false;
    this.animationState = '*';
    if (this.focusTrap) {
      this.focusTrap.enabled = false;
    }
    this.releaseScrollLock();
    this.restoreFocus();
    this.params?.onModalClose?.();
    if (wasShown) {
      this.clearCloseFallback();
      this.closeFallback = setTimeout(() => this.finishClose(), CLOSE_FALLBACK_MS);
    }
    this.redraw();
  }

  private finishClose(): void {
    this.clearCloseFallback();
    if (this.shown || this.fullyClosed) {
      return;
    }
    this.fullyClosed = true;
    this.applyHostState();
  }

  private createContent<T>(component: Type<T>): ComponentRef<T> {
    // Content that is still fading would repeat the new content's ids and data-locators.
    this.endLeaving();
    if (this.slots.length === 0) {
      this.slots = [++this.lastSlot];
      this.changeDetector.detectChanges();
    }
    const place = this.content()!;
    place.clear();
    return place.createComponent(component);
  }

  private clearContent(fade: boolean): void {
    const place = this.content();
    const slot = this.slot()?.nativeElement;
    if (!place || !slot || place.length === 0) {
      return;
    }
    if (!fade) {
      // A replacement: the next content comes into the same slot within this turn.
      place.clear();
      return;
    }
    // The closed content fades out while the sheet slides away.
    this.leaving.set(
      slot,
      fadeOutInPlace(slot, () => this.dropLeaving(slot)),
    );
    this.slots = [];
    this.changeDetector.detectChanges();
  }

  /** The view is about to remove a slot element; a fading one goes only once its fade has ended. */
  protected onSlotLeave(event: AnimationCallbackEvent): void {
    if (this.leaving.has(event.target as HTMLElement)) {
      this.leaveCompletions.set(event.target, () => event.animationComplete());
    } else {
      event.animationComplete();
    }
  }

  private dropLeaving(slot: HTMLElement): void {
    this.leaving.delete(slot);
    slot.remove();
    const complete = this.leaveCompletions.get(slot);
    this.leaveCompletions.delete(slot);
    complete?.();
  }

  private endLeaving(): void {
    for (const end of [...this.leaving.values()]) {
      end();
    }
  }

  /** Redraws at once, in the caller's turn, host element included. */
  private redraw(): void {
    this.applyHostState();
    if (this.viewReady) {
      this.changeDetector.detectChanges();
    }
  }

  /**
   * The host's own classes and height are set here rather than bound: a binding on the host would
   * wait for the root view's next check, and the host must change within the opening call.
   */
  private applyHostState(): void {
    this.host.classList.toggle('showed', this.shown);
    this.host.classList.toggle('dirty', this.dirty);
    // A closed host takes no clicks.
    this.host.style.height = this.shown || !this.fullyClosed ? '100%' : '0';
  }

  private releaseScrollLock(): void {
    if (this.holdsScrollLock) {
      this.holdsScrollLock = false;
      this.bodyScrollLockService.unlock();
    }
  }

  private restoreFocus(): void {
    const opener = this.opener;
    this.opener = null;
    const active = this.host.ownerDocument.activeElement;
    // Only when the keyboard was still in the dialog: a client who moved on stays where they are.
    const inDialog = !active || active === this.host.ownerDocument.body || this.host.contains(active);
    if (opener?.isConnected && inDialog) {
      opener.focus();
    }
  }

  private generalName(): string {
    const text = this.translate?.instant('ui_kit.a11y.dialog') as unknown;
    return typeof text === 'string' && text !== '' ? text : 'Dialog';
  }

  /** The content's own title names the dialog when the frame has none. */
  private contentHeadingId(): string | null {
    const heading = this.contentArea.nativeElement.querySelector<HTMLElement>(
      'h1, h2, h3, [role="heading"], [data-modal-title]',
    );
    if (!heading) {
      return null;
    }
    heading.id ||= `${this.titleId}-content`;
    return heading.id;
  }

  private clearCloseFallback(): void {
    if (this.closeFallback !== null) {
      clearTimeout(this.closeFallback);
      this.closeFallback = null;
    }
  }
}
