import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { AuthPageEffects } from './auth/auth-page.effects';
import { ProfileGuard } from './guards/profile.guard';
import { PROFILE_ROUTES } from './profile.routes';

@NgModule({ imports: [RouterModule.forChild(PROFILE_ROUTES)], exports: [RouterModule] })
export class ProfileRouteModule {}

/** The client's account under "profile": login, the profile page, personal info and the sections. */
@NgModule({
  // The login page's handler: only this area has the page.
  imports: [EffectsModule.forFeature([AuthPageEffects]), ProfileRouteModule],
  providers: [ProfileGuard],
})
export class ProfileModule {}
