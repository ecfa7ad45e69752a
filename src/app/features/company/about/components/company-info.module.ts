/*
 * Gathers the company block and its widgets so one import brings them all. A single array serves
 * as both imports and exports, so a component added there, which must be standalone, reaches
 * importers too.
 */
import { NgModule } from '@angular/core';
import { CompanyAppsComponent } from './company-apps.component';
import { CompanyContactsComponent } from '@app/shared/company-contacts';
import { CompanyInfoComponent } from './company-info.component';
import { ExpandableTextComponent } from './expandable-text.component';
import { PhotoCarouselComponent } from './photo-carousel.component';

const COMPONENTS = [
  CompanyInfoComponent,
  CompanyAppsComponent,
  CompanyContactsComponent,
  ExpandableTextComponent,
  PhotoCarouselComponent,
];

/** The company block of the about page and the widgets it places. */
@NgModule({
  imports: COMPONENTS,
  exports: COMPONENTS,
})
export class CompanyInfoModule {}
