import { Injectable, type ComponentRef, type Type, type ViewContainerRef } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { ModalOpenOptions, ModalParams } from './modal.model';

/** What the host hands over: where content is created, and how content goes away. */
export interface ModalContainer {
  /** Creates the content; whatever content was there before is gone, at once. */
  createContent<T>(component: Type<T>): ComponentRef<T>;
  /**
   * Destroys the content in the caller's turn. With `fade` (a close, not a replacement) its
   * elements stay where they are, inert, for the length of the fade.
   */
  clearContent(fade: boolean): void;
}

/** A bare insertion point: content comes and goes without a fade. */
function plainContainer(viewContainer: ViewContainerRef): ModalContainer {
  return {
    createContent: (component) => {
      viewContainer.clear();
      return viewContainer.createComponent(component);
    },
    clearContent: () => viewContainer.clear(),
  };
}

/**
 * Drives the one modal host: at most one modal exists, and opening a new one closes the current one
 * first. Everything runs in the caller's turn; the host redraws at once.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private container: ModalContainer | null = null;
  private hostPlaced!: () => void;
  private readonly hostReady = new Promise<void>((resolve) => (this.hostPlaced = resolve));
  private readonly params = new BehaviorSubject<ModalParams | null>(null);
  private readonly opened = this.params.pipe(distinctUntilChanged());

  /** Called once, by the host, after its view is built. */
  setModalContainer(container: ViewContainerRef | ModalContainer): void {
    this.container = 'createContent' in container ? container : plainContainer(container);
    this.hostPlaced();
  }

  /**
   * Settles once the host is placed. The host's code loads beside the first page: a modal that
   * opens of itself (not on a press), early in a visit, waits for this before `openModal`.
   */
  whenHostReady(): Promise<void> {
    return this.hostReady;
  }

  /** The current params (null while no modal is open), then every change. */
  onModalOpened(): Observable<ModalParams | null> {
    return this.opened;
  }

  /** Creates the content in the host, with its dependencies from the application root's scope. */
  openModal<T>(options: ModalOpenOptions<T>): T {
    this.clear(false);
    if (!this.container) {
      throw new Error('The modal host is not rendered yet: ui-kit-modal must be placed in the root template');
    }
    // A close callback of the replaced modal may have opened one of its own: one content at a time.
    const ref = this.container.createContent(options.component);
    const instance = ref.instance as Record<string, unknown>;
    const data = (options.componentData ?? {}) as Record<string, unknown>;
    for (const key of Object.keys(data)) {
      instance[key] = data[key];
    }
    this.params.next(options.params ?? {});
    return ref.instance;
  }

  closeModal(): void {
    this.clear(true);
  }

  private clear(closing: boolean): void {
    if (!this.container) {
      return;
    }
    this.container.clearContent(closing);
    this.params.next(null);
  }
}
