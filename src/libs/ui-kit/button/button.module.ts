/*
 * Lets NgModule-based code import the standalone button through a module.
 */
import { NgModule } from '@angular/core';
import { UiKitButtonComponent } from './button.component';

@NgModule({
  imports: [UiKitButtonComponent],
  exports: [UiKitButtonComponent],
})
export class UiKitButtonModule {}
