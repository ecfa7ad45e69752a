import { NgModule } from '@angular/core';
import { CheckboxWithTextComponent } from './checkbox-with-text.component';

/** For the page modules that place `CheckboxWithTextComponent`. */
@NgModule({ imports: [CheckboxWithTextComponent], exports: [CheckboxWithTextComponent] })
export class CheckboxWithTextModule {}
