import { createReducer, on } from '@ngrx/store';
import { getApplications, getApplicationsFailure, getApplicationsSuccess } from './applications.actions';

/** A mobile application offered for the current location; the marketplace app has the slug "lumeno". */
export interface ClientApplication {
  slug: string;
  [field: string]: unknown;
}

export interface ApplicationsState {
  applications: ClientApplication[];
  isLoading: boolean;
}

export const initialApplicationsState: ApplicationsState = { applications: [], isLoading: false };

export const applicationsReducer = createReducer(
  initialApplicationsState,
  on(getApplications, (state): ApplicationsState => ({ ...state, isLoading: true })),
  on(getApplicationsSuccess, (state, { payload }): ApplicationsState => ({
    ...state,
    isLoading: false,
    applications: payload,
  })),
  on(getApplicationsFailure, (state): ApplicationsState => ({ ...state, isLoading: false })),
);
