/*
 * Lets NgModule-based code import the standalone continue button through a module.
 */
import { NgModule } from '@angular/core';
import { ContinueButtonComponent } from './continue-button.component';

@NgModule({
  imports: [ContinueButtonComponent],
  exports: [ContinueButtonComponent],
})
export class ContinueButtonModule {}
