import { NgModule } from '@angular/core';
import { AppDisabledComponent } from './app-disabled.component';

/**
 * Brings `app-disabled` to the root module. The notice it stands in with (logo, heading,
 * not-allowed block) is a component of its own loaded on demand, so its pieces stay out of the
 * start bundle.
 */
@NgModule({
  imports: [AppDisabledComponent],
  exports: [AppDisabledComponent],
})
export class AppDisabledModule {}
