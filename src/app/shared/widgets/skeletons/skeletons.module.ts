/*
 * Bundles the skeleton components into one NgModule, so that a single import makes all their tags
 * available in a template.
 */
import { NgModule } from '@angular/core';
import { CardSkeletonComponent } from './card-skeleton.component';
import { DatetimeBlockSkeletonComponent } from './datetime-block-skeleton.component';
import { MasterSkeletonComponent } from './master-skeleton.component';
import { PromoSkeletonComponent } from './promo-skeleton.component';
import { ServiceCardSkeletonComponent } from './service-card-skeleton.component';
import { ServiceGroupSkeletonComponent } from './service-group-skeleton.component';

/**
 * One list serves both `imports` and `exports`: Angular lets a module re-export a standalone
 * component only if it imports it too, so a skeleton added here gets both.
 */
const SKELETONS = [
  CardSkeletonComponent,
  ServiceCardSkeletonComponent,
  ServiceGroupSkeletonComponent,
  PromoSkeletonComponent,
  MasterSkeletonComponent,
  DatetimeBlockSkeletonComponent,
];

/** The loading placeholders, for the pages that show them while their content loads. */
@NgModule({ imports: SKELETONS, exports: SKELETONS })
export class SkeletonsModule {}
