import { DestroyRef, signal, type Signal } from '@angular/core';
import { FormControl, type AbstractControl } from '@angular/forms';

/**
 * A signal that changes whenever the control's value, status, touched or pristine flag changes,
 * also when the page marks the whole form touched on submit; a field reads it to redraw at once.
 */
export function watchControl(destroyRef: DestroyRef): {
  version: Signal<number>;
  follow(control: AbstractControl): void;
  bump(): void;
} {
  const version = signal(0);
  let unsubscribe: (() => void) | null = null;
  destroyRef.onDestroy(() => unsubscribe?.());
  return {
    version,
    follow(control: AbstractControl) {
      unsubscribe?.();
      let following = true;
      const subscription = control.events.subscribe(() => version.update((n) => n + 1));
      // A value a page writes without an event (`emitEvent: false`) must still be drawn.
      if (control instanceof FormControl) {
        control.registerOnChange(() => following && version.update((n) => n + 1));
      }
      unsubscribe = () => {
        following = false;
        subscription.unsubscribe();
      };
      version.update((n) => n + 1);
    },
    bump() {
      version.update((n) => n + 1);
    },
  };
}
