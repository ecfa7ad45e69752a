/*
 * Gives importing modules the banner component, and re-exports the place names so that callers can
 * build its settings from one import.
 */
import { NgModule } from '@angular/core';
import { CarouselModule } from '../carousel/carousel.module';
import { BannerBlocksComponent } from './banner-blocks.component';

export { BannerBlocksComponent } from './banner-blocks.component';
export { PromoPageName, PromoPlace } from './promo-place';

@NgModule({
  imports: [CarouselModule, BannerBlocksComponent],
  exports: [BannerBlocksComponent],
})
export class BannerBlocksModule {}
