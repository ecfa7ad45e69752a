// Not part of the shared barrel: the banners load with the pages that show them, never at the start.
export * from './banner-blocks/banner-blocks.module';
export * from './banner-blocks/promo-place';
export * from './promo-info/promo-info.component';
export * from './promo-info/promo-description.component';
export * from './promo-links.service';
