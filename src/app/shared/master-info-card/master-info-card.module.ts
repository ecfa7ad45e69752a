import { NgModule } from '@angular/core';
import { MasterInfoCardComponent } from './master-info-card.component';

/** The staff card, for the staff page and the account's record and review pages. */
@NgModule({
  imports: [MasterInfoCardComponent],
  exports: [MasterInfoCardComponent],
})
export class MasterInfoCardModule {}
