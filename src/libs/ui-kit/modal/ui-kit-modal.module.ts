/*
 * Makes the modal component available to NgModule-based code through one import.
 */
import { NgModule } from '@angular/core';
import { UiKitModalComponent } from './ui-kit-modal.component';

@NgModule({
  imports: [UiKitModalComponent],
  exports: [UiKitModalComponent],
})
export class UiKitModalModule {}
