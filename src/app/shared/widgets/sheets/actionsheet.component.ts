/*
 * Shows and hides the sheet in two stages, so that it can slide out before it disappears. Opening
 * clears `fullyClosed` at once and locks the page's scrolling. Closing first drops only
 * `isShowed`, and the host keeps its full height until `finishClose` runs, called by the end of
 * the transition or by a timer, whichever comes first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  type OnDestroy,
  type OnInit,
  booleanAttribute,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BodyScrollLockService } from '@libs/ui-kit';
import { ActionsheetItemComponent } from './actionsheet-item.component';
import { CLOSE_FALLBACK_MS, listenTransitionEnd } from './transition-end-events';

/**
 * A list of actions sliding up from the bottom with a separate "Close" row. Any click on it, a
 * row's included (after the row's own handler), closes it.
 */
@Component({
  selector: 'app-actionsheet',
  imports: [TranslatePipe, ActionsheetItemComponent],
  template: `
    <div class="actionsheet__sheet" role="menu">
      <div class="actionsheet__group"><ng-content /></div>
      <div class="actionsheet__group">
        <app-actionsheet-item data-locator="close_options_btn" [title]="'Close' | translate" />
      </div>
    </div>
  `,
  styleUrl: './actionsheet.component.scss',
  host: {
    '[style.height]': "fullyClosed() ? '0' : '100%'",
    '[style.visibility]': "fullyClosed() ? 'hidden' : 'visible'",
    '[class.dirty]': 'dirty()',
    '[class.showed]': 'isShowed()',
    '(click)': 'close()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionsheetComponent implements OnInit, OnDestroy {
  /**
   * Emitted at the start of a close made through `close()`, while `whenFullyClosed` follows once
   * the sheet is hidden.
   */
  readonly showedChange = output<boolean>();
  readonly whenFullyClosed = output<void>();

  readonly isShowed = signal(false);
  readonly dirty = signal(false);
  readonly fullyClosed = signal(true);
  private closeFallback: ReturnType<typeof setTimeout> | undefined;

  private readonly scrollLock = inject(BodyScrollLockService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private stopListening: () => void = () => undefined;

  @Input({ transform: booleanAttribute })
  set showed(value: boolean) {
    this.setShowed(value);
  }
  get showed(): boolean {
    return this.isShowed();
  }

  ngOnInit(): void {
    // The remover is kept so that the listener can be taken off the host on destroy.
    this.stopListening = listenTransitionEnd(this.host, () => this.finishClose());
  }

  /** A second close of a sheet already closing reports nothing again. */
  close(): void {
    if (!this.isShowed()) {
      return;
    }
    this.setShowed(false);
    this.showedChange.emit(false);
    this.scrollLock.unlock();
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeFallback);
    this.stopListening();
    if (this.isShowed()) {
      this.scrollLock.unlock();
    }
  }

  private setShowed(value: boolean): void {
    // Read before the signal is overwritten, so that a first value of false on a sheet that was
    // never open starts no timer.
    const wasShowed = this.isShowed();
    this.isShowed.set(value);
    this.dirty.set(true);
    // A sheet opened again while still closing must not be hidden by the timer of the earlier
    // close.
    clearTimeout(this.closeFallback);
    if (value) {
      this.fullyClosed.set(false);
      this.scrollLock.lock();
    } else if (wasShowed) {
      this.closeFallback = setTimeout(() => this.finishClose(), CLOSE_FALLBACK_MS);
    }
  }

  private finishClose(): void {
    // A transition also ends after opening, when the sheet must stay. The second condition keeps
    // `whenFullyClosed` to one report per close when both the transition and the timer arrive.
    if (this.isShowed() || this.fullyClosed()) {
      return;
    }
    clearTimeout(this.closeFallback);
    this.fullyClosed.set(true);
    this.whenFullyClosed.emit();
  }
}
