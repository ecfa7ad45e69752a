import { NgModule } from '@angular/core';
import { CodeVerificationComponent } from './code-verification.component';

/** The code entry shared by the booking's phone confirmation and the account's code login. */
@NgModule({ imports: [CodeVerificationComponent], exports: [CodeVerificationComponent] })
export class CodeVerificationModule {}
