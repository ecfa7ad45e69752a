import {
  DestroyRef,
  Directive,
  type OnInit,
  type Type,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

/**
 * Shows a component whose code is fetched only when this place is first rendered, so parts of the
 * frame that are rarely shown stay out of the start bundle.
 */
@Directive({ selector: '[appLazyComponent]' })
export class LazyComponentDirective implements OnInit {
  readonly appLazyComponent = input.required<() => Promise<Type<unknown>>>();

  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    void this.appLazyComponent()().then((component) => {
      if (!destroyed) {
        this.container.createComponent(component);
      }
    });
  }
}
