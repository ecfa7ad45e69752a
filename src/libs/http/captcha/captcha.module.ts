import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { CaptchaPageComponent } from './captcha-page.component';

export const CaptchaRoute: Routes = [{ path: '', component: CaptchaPageComponent }];

@NgModule({ imports: [RouterModule.forChild(CaptchaRoute)], exports: [RouterModule] })
export class CaptchaRouteModule {}

/** The captcha page area, loaded lazily under the checkout's "captcha" child. */
@NgModule({ imports: [CaptchaRouteModule, CaptchaPageComponent] })
export class CaptchaModule {}
