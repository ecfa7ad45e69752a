import { NgModule } from '@angular/core';
import { PrivacyPolicyCheckboxComponent } from './privacy-policy-checkbox.component';

/** For the page modules that place `PrivacyPolicyCheckboxComponent`. */
@NgModule({ imports: [PrivacyPolicyCheckboxComponent], exports: [PrivacyPolicyCheckboxComponent] })
export class PrivacyPolicyCheckboxModule {}
