import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, shareReplay } from 'rxjs';
import { UiKitPlatformService } from './ui-kit-platform.service';

/**
 * The phone shell's keyboard, for the text fields: the height of the keyboard as it opens, and a
 * way to hide it. The plugin is loaded only inside the phone shell, so a browser never downloads
 * it and no listener is registered there.
 */
@Injectable({ providedIn: 'root' })
export class UiKitKeyboardService {
  private readonly native = inject(UiKitPlatformService).isNativePlatform();

  /** The height in px of each "keyboardWillShow"; nothing on the web. */
  readonly keyboardWillShow$: Observable<number> = this.native
    ? new Observable<number>((subscriber) => {
        let remove: (() => void) | null = null;
        let closed = false;
        void import('@capacitor/keyboard')
          .then(({ Keyboard }) =>
            Keyboard.addListener('keyboardWillShow', (info) => subscriber.next(info.keyboardHeight)),
          )
          .then((handle) => {
            remove = () => void handle.remove();
            if (closed) {
              remove();
            }
          })
          .catch(() => subscriber.complete());
        return () => {
          closed = true;
          remove?.();
        };
      }).pipe(shareReplay({ bufferSize: 1, refCount: true }))
    : EMPTY;

  get isNative(): boolean {
    return this.native;
  }

  hide(): void {
    if (!this.native) {
      return;
    }
    void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => undefined);
  }
}
