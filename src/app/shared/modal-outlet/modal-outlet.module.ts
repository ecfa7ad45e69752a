import { NgModule } from '@angular/core';
import { ModalOutletComponent } from './modal-outlet.component';

/** The outlet that shows a page's child routes in its bottom sheet. */
@NgModule({
  imports: [ModalOutletComponent],
  exports: [ModalOutletComponent],
})
export class ModalOutletModule {}
