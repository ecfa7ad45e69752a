/*
 * Lets NgModule-based code use the standalone radio mark by importing and re-exporting it.
 */
import { NgModule } from '@angular/core';
import { UiKitPseudoRadioButtonComponent } from './pseudo-radio-button.component';

@NgModule({
  imports: [UiKitPseudoRadioButtonComponent],
  exports: [UiKitPseudoRadioButtonComponent],
})
export class UiKitPseudoRadioButtonModule {}
