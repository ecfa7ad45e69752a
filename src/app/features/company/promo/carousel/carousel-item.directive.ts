import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks a template inside `ui-kit-carousel` as one of its items. */
@Directive({ selector: '[carouselItem]' })
export class CarouselItemDirective {
  readonly template = inject(TemplateRef<unknown>);
}
