/*
 * Lets NgModules import and re-export the standalone header as a module.
 */
import { NgModule } from '@angular/core';
import { UiKitHeaderComponent } from './ui-kit-header.component';

@NgModule({
  imports: [UiKitHeaderComponent],
  exports: [UiKitHeaderComponent],
})
export class UiKitHeaderModule {}
