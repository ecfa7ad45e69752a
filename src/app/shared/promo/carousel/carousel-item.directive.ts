import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks a template inside `ui-kit-carousel` as one of its items. */
// The attribute is the carousel's own item marker, named as the banner templates use it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[carouselItem]' })
export class CarouselItemDirective {
  readonly template = inject(TemplateRef<unknown>);
}
