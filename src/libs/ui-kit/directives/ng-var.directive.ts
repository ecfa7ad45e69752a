import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

export interface NgVarContext<T> {
  $implicit: T;
  ngVar: T;
}

/** Binds a value as a template variable; the template is rendered whatever the value, false included. */
@Directive({ selector: '[ngVar]' })
export class NgVarDirective<T = unknown> {
  private readonly template = inject<TemplateRef<NgVarContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  @Input()
  set ngVar(value: T) {
    this.container.clear();
    this.container.createEmbeddedView(this.template, { $implicit: value, ngVar: value });
  }

  static ngTemplateContextGuard<T>(
    _directive: NgVarDirective<T>,
    _context: unknown,
  ): _context is NgVarContext<T> {
    return true;
  }
}
