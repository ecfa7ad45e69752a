/*
 * Lets NgModule-based code use the standalone contact block through a module import.
 */
import { NgModule } from '@angular/core';
import { CompanyContactInfoComponent } from './company-contact-info.component';

@NgModule({
  imports: [CompanyContactInfoComponent],
  exports: [CompanyContactInfoComponent],
})
export class CompanyContactInfoModule {}
