import type { Routes } from '@angular/router';
import { ProfileSectionPlaceholderComponent } from './profile-section-placeholder.component';

/** Every address of an account section that has no pages yet. */
export const PROFILE_SECTION_PLACEHOLDER_ROUTES: Routes = [
  { path: '**', component: ProfileSectionPlaceholderComponent },
];
