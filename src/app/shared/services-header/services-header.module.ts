/*
 * Re-exports the standalone services header for code that imports Angular modules.
 */
import { NgModule } from '@angular/core';
import { ServicesHeaderComponent } from './services-header.component';

@NgModule({
  imports: [ServicesHeaderComponent],
  exports: [ServicesHeaderComponent],
})
export class ServicesHeaderModule {}
