/*
 * Makes the phone directive available to templates of modules that import this one; the forms
 * modules it imports are not re-exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PhoneNumberValidatorDirective } from './phone-number-validator.directive';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, PhoneNumberValidatorDirective],
  exports: [PhoneNumberValidatorDirective],
})
export class PhoneNumberValidatorModule {}
