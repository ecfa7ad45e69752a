/*
 * Bundles the carousel and its item marker, so that one import brings both into a template.
 */
import { NgModule } from '@angular/core';
import { CarouselItemDirective } from './carousel-item.directive';
import { CarouselComponent } from './carousel.component';

@NgModule({
  imports: [CarouselComponent, CarouselItemDirective],
  exports: [CarouselComponent, CarouselItemDirective],
})
export class CarouselModule {}
