import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { UiKitKeyboardService } from './ui-kit-keyboard.service';

/**
 * The keyboard anchor of a text field inside the phone shell: an empty element right after the
 * input whose bottom offset is the height of the keyboard as it last opened. The shell scrolls
 * that element into view, so the field ends up above the keyboard. On the web nothing is drawn
 * and no listener is registered.
 */
export function followKeyboard(destroyRef: DestroyRef): {
  enabled: boolean;
  height: Signal<number>;
  start(): void;
  hide(): void;
} {
  const keyboard = inject(UiKitKeyboardService);
  const height = signal(0);
  let subscription: Subscription | null = null;
  destroyRef.onDestroy(() => subscription?.unsubscribe());
  return {
    enabled: keyboard.isNative,
    height,
    start() {
      if (keyboard.isNative && !subscription) {
        subscription = keyboard.keyboardWillShow$.subscribe((px) => height.set(px));
      }
    },
    hide() {
      keyboard.hide();
    },
  };
}
