import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfileGuard } from './guards/profile.guard';
import { PROFILE_ROUTES } from './profile.routes';

@NgModule({ imports: [RouterModule.forChild(PROFILE_ROUTES)], exports: [RouterModule] })
export class ProfileRouteModule {}

/** The client's account under "profile": login, the profile page, personal info and the sections. */
@NgModule({ imports: [ProfileRouteModule], providers: [ProfileGuard] })
export class ProfileModule {}
