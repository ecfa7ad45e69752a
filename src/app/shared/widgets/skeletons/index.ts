export { CardSkeletonComponent } from './card-skeleton.component';
export { DatetimeBlockSkeletonComponent } from './datetime-block-skeleton.component';
export { MasterSkeletonComponent } from './master-skeleton.component';
export { PromoSkeletonComponent } from './promo-skeleton.component';
export { ServiceCardSkeletonComponent } from './service-card-skeleton.component';
export { ServiceGroupSkeletonComponent } from './service-group-skeleton.component';
export { SkeletonsModule } from './skeletons.module';
