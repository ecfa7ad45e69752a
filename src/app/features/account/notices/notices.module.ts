import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticesPageComponent } from './notices-page.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '**', component: NoticesPageComponent }])],
  exports: [RouterModule],
})
export class NoticesRoutingModule {}

/** The notices inbox at profile/notices: every address under it shows the page. */
@NgModule({ imports: [NoticesRoutingModule] })
export class NoticesModule {}
