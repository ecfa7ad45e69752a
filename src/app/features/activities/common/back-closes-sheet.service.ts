import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { HistoryPopInterceptor, ModalService } from '@libs/ui-kit';
import { HistoryMoveService } from './history-move.service';

/** How long a move back to the page's own entry may take before it is no longer waited for. */
const RETURN_WAIT_MS = 1000;

/**
 * On a phone the client presses Back to close what is open. While a sheet or window is open over
 * the page, a history move is undone instead of leaving the page: the browser is sent back to the
 * page's own entry, and once it is there the sheet closes; neither move reaches the router or the
 * page, so the order and the list stay as they were. Closing only once back on the page's entry
 * keeps an address rewrite made by the closing sheet on the right entry. With nothing open, a move
 * is a real page move and the page's own clean-up runs.
 *
 * Provided by the page, beside `HistoryMoveService`.
 */
@Injectable()
export class BackClosesSheetService {
  constructor() {
    const modal = inject(ModalService);
    const moves = inject(HistoryMoveService);
    const view = inject(DOCUMENT).defaultView;
    const sheetOpen = toSignal(modal.onModalOpened().pipe(map((params) => params !== null)), {
      initialValue: false,
    });
    if (!view) {
      return;
    }
    let returningUntil = 0;
    const removeHandler = inject(HistoryPopInterceptor).add((event) => {
      if (returningUntil > Date.now()) {
        returningUntil = 0;
        modal.closeModal();
        return true;
      }
      if (!sheetOpen()) {
        return false;
      }
      returningUntil = Date.now() + RETURN_WAIT_MS;
      view.history.go(moves.isBackward(event) ? 1 : -1);
      return true;
    });
    inject(DestroyRef).onDestroy(removeHandler);
  }
}
