export * from './lumeno-promo/lumeno-promo.service';
export * from './lumeno-promo/lumeno-promo.component';
