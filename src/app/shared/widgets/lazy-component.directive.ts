import {
  type ComponentRef,
  DestroyRef,
  Directive,
  effect,
  type OnInit,
  type Type,
  ViewContainerRef,
  inject,
  input,
  signal,
} from '@angular/core';

type OutputHandlers = Readonly<Record<string, (value: unknown) => void>>;

interface Subscribable {
  subscribe(handler: (value: unknown) => void): unknown;
}

/**
 * Shows a component whose code is fetched only when this place is first rendered, so parts of the
 * frame that are rarely shown, and widgets a first page draws only sometimes, stay out of the code
 * in front of it. The component gets `appLazyComponentInputs` once it is there and again whenever
 * they change, and its outputs call the handlers of `appLazyComponentOutputs`; `loaded` tells
 * when whatever stands in for it meanwhile may go.
 */
@Directive({ selector: '[appLazyComponent]', exportAs: 'appLazyComponent' })
export class LazyComponentDirective implements OnInit {
  readonly appLazyComponent = input.required<() => Promise<Type<unknown>>>();
  readonly appLazyComponentInputs = input<Readonly<Record<string, unknown>>>({});
  readonly appLazyComponentOutputs = input<OutputHandlers>({});

  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly created = signal<ComponentRef<unknown> | null>(null);
  readonly loaded = this.created.asReadonly();

  constructor() {
    effect(() => {
      const ref = this.created();
      const inputs = this.appLazyComponentInputs();
      if (ref) {
        for (const [name, value] of Object.entries(inputs)) {
          ref.setInput(name, value);
        }
      }
    });
  }

  ngOnInit(): void {
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    void this.appLazyComponent()().then((component) => {
      if (destroyed) {
        return;
      }
      const ref = this.container.createComponent(component);
      const instance = ref.instance as Record<string, Subscribable | undefined>;
      for (const name of Object.keys(this.appLazyComponentOutputs())) {
        // The handler is read at each emission: the page may hand over new ones.
        instance[name]?.subscribe((value) => this.appLazyComponentOutputs()[name]?.(value));
      }
      for (const [name, value] of Object.entries(this.appLazyComponentInputs())) {
        ref.setInput(name, value);
      }
      this.created.set(ref);
    });
  }
}
