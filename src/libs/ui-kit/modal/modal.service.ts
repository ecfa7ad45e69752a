import { Injectable, type ViewContainerRef } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { ModalOpenOptions, ModalParams } from './modal.model';

/** What the host hands over: where content is created, and what to do with content that leaves. */
export interface ModalContainer {
  readonly viewContainer: ViewContainerRef;
  /** Called right before the content of a closing modal is destroyed (not when it is replaced). */
  beforeClose?: () => void;
}

/**
 * Drives the one modal host: at most one modal exists, and opening a new one closes the current one
 * first. Everything runs in the caller's turn; the host redraws at once.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private container: ModalContainer | null = null;
  private readonly params = new BehaviorSubject<ModalParams | null>(null);
  private readonly opened = this.params.pipe(distinctUntilChanged());

  /** Called once, by the host, after its view is built. */
  setModalContainer(container: ViewContainerRef | ModalContainer): void {
    this.container = 'viewContainer' in container ? container : { viewContainer: container };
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
    this.container.viewContainer.clear();
    const ref = this.container.viewContainer.createComponent(options.component);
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
    if (closing && this.container.viewContainer.length > 0) {
      this.container.beforeClose?.();
    }
    this.container.viewContainer.clear();
    this.params.next(null);
  }
}
