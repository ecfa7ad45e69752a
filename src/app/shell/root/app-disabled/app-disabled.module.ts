import { NgModule } from '@angular/core';
import { AppDisabledComponent } from './app-disabled.component';

@NgModule({
  imports: [AppDisabledComponent],
  exports: [AppDisabledComponent],
})
export class AppDisabledModule {}
