import { Directive, type OnDestroy } from '@angular/core';
import type { ModalService } from './modal.service';

/**
 * Base of modal content that returns a value: `result` resolves with the value given to `close`,
 * or with no value when the modal goes away any other way. It never rejects.
 */
@Directive()
export abstract class ModalResultBase<T = unknown> implements OnDestroy {
  readonly result: Promise<T | undefined>;
  // Subclasses may settle with a value of their own when they go away without `close`.
  protected settle!: (value: T | undefined) => void;
  private destroyed = false;

  // Not an injection point: subclasses inject the service and hand it over.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(protected readonly modalService: ModalService) {
    this.result = new Promise<T | undefined>((resolve) => (this.settle = resolve));
  }

  close(value: T): void {
    this.settle(value);
    this.modalClose();
  }

  dismiss(): void {
    this.settle(undefined);
    this.modalClose();
  }

  modalClose(): void {
    // A content replaced while it was still working must not close the modal that replaced it.
    if (!this.destroyed) {
      this.modalService.closeModal();
    }
  }

  /** A promise that has settled keeps its value; otherwise destroying the content is a cancellation. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.settle(undefined);
  }
}
