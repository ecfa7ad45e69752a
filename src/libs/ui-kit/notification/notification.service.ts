import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
  type ComponentRef,
  type OutputRef,
  type Type,
  type OutputRefSubscription,
} from '@angular/core';
import {
  NOTIFICATION_COMPONENT,
  NOTIFICATION_COMPONENT_LOADER,
  NotificationKind,
  type NotificationComponentLike,
} from './notification.model';

/** The toast as the service drives it: two inputs, a close operation and the end of its closing. */
interface ToastInstance extends NotificationComponentLike {
  afterClose: OutputRef<void>;
}

/**
 * Shows short messages at the top of the window, one at a time: a new toast replaces the present
 * one at once, without letting it slide out. The toast area lives on the document body for the
 * life of the page, outside every page view.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly area: HTMLElement;
  private current: ComponentRef<ToastInstance> | null = null;
  private closeSubscription: OutputRefSubscription | null = null;
  private componentClass: Type<NotificationComponentLike> | null = null;
  private requested = 0;

  constructor() {
    this.area = this.document.createElement('div');
    this.area.className = 'notification-area';
    this.document.body.appendChild(this.area);
    inject(DestroyRef).onDestroy(() => {
      this.removeCurrent();
      this.area.remove();
    });
  }

  /**
   * Hands the toast component over ahead of the first toast. A page whose failures must be told
   * even without a connection (the booking) brings the component with its own code, since the
   * toast could not be fetched then.
   */
  provideComponent(componentClass: Type<NotificationComponentLike>): void {
    this.componentClass ??= componentClass;
  }

  /**
   * Fetches the toast ahead of its first use, so that a failure told later without a connection
   * (a page that could not be fetched) still has its toast. A failed fetch is left to the first toast.
   */
  preloadComponent(): void {
    if (this.componentClass || this.injector.get(NOTIFICATION_COMPONENT, null)) {
      return;
    }
    this.injector
      .get(NOTIFICATION_COMPONENT_LOADER)()
      .then(
        (loaded) => (this.componentClass ??= loaded),
        () => undefined,
      );
  }

  notifySuccess(message: string): void {
    this.notify(message, NotificationKind.success);
  }

  notifyError(message: string): void {
    this.notify(message, NotificationKind.error);
  }

  notifyInfo(message: string): void {
    this.notify(message, NotificationKind.info);
  }

  notify(message: string, kind: NotificationKind): void {
    this.removeCurrent();
    const shown = ++this.requested;
    const componentClass = this.componentClass ?? this.injector.get(NOTIFICATION_COMPONENT, null);
    if (componentClass) {
      this.show(componentClass, message, kind);
      return;
    }
    // Read on every call: without a provider the caller gets the injector's own error.
    const load = this.injector.get(NOTIFICATION_COMPONENT_LOADER);
    load().then(
      (loaded) => {
        this.componentClass = loaded;
        // Only the newest message shows: one asked for while the toast loaded replaces this one.
        if (shown === this.requested) {
          this.show(loaded, message, kind);
        }
      },
      (error: unknown) => console.error('The toast could not be loaded', error),
    );
  }

  private show(
    componentClass: Type<NotificationComponentLike>,
    message: string,
    kind: NotificationKind,
  ): void {
    const ref = createComponent(componentClass, {
      environmentInjector: this.injector,
    }) as ComponentRef<ToastInstance>;
    ref.setInput('message', message);
    ref.setInput('type', kind);
    // The toast is not part of any page: it renders once here and refreshes itself when it opens and closes.
    ref.changeDetectorRef.detectChanges();
    this.area.appendChild(ref.location.nativeElement as HTMLElement);
    this.current = ref;
    let closed = false;
    this.closeSubscription = ref.instance.afterClose.subscribe(() => {
      if (!closed && this.current === ref) {
        closed = true;
        this.removeCurrent();
      }
    });
  }

  private removeCurrent(): void {
    this.closeSubscription?.unsubscribe();
    this.closeSubscription = null;
    const ref = this.current;
    this.current = null;
    if (ref) {
      (ref.location.nativeElement as HTMLElement).remove();
      ref.destroy();
    }
  }
}
