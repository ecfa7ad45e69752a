export * from './banner-blocks/banner-blocks.module';
export * from './banner-blocks/promo-place';
export * from './promo-info/promo-info.component';
export * from './promo-info/promo-description.component';
export * from './lumeno-promo/lumeno-promo.service';
export * from './lumeno-promo/lumeno-promo.component';
