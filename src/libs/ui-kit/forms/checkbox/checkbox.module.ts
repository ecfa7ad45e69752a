/*
 * Offers the standalone checkbox to code that imports NgModules.
 */
import { NgModule } from '@angular/core';
import { UiKitCheckboxComponent } from './checkbox.component';

@NgModule({
  imports: [UiKitCheckboxComponent],
  exports: [UiKitCheckboxComponent],
})
export class UiKitCheckboxModule {}
