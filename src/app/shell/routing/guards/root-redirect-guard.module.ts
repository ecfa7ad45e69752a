import { NgModule } from '@angular/core';
import { RootRedirectGuard } from './root-redirect.guard';

/** Brings the root redirect guard to the root route table; the guard has no root provider of its own. */
@NgModule({
  providers: [RootRedirectGuard],
})
export class RootRedirectGuardModule {}
