/*
 * Keeps the applications list together with the progress of its request: asking raises isLoading,
 * and either answer lowers it and marks the list as loaded.
 */
import { createReducer, on } from '@ngrx/store';
import type { ClientApplication } from '@app/core/models';
import { getApplications, getApplicationsFailure, getApplicationsSuccess } from './applications.actions';

export interface ApplicationsState {
  applications: ClientApplication[];
  isLoading: boolean;
  /** An answer (or a failure) has come: the list says what the company offers. */
  loaded?: boolean;
}

export const initialApplicationsState: ApplicationsState = { applications: [], isLoading: false };

/**
 * A failure keeps the list already held, and a repeated request leaves `loaded` as it was, so both
 * flags can be true during a reload.
 */
export const applicationsReducer = createReducer(
  initialApplicationsState,
  on(getApplications, (state): ApplicationsState => ({ ...state, isLoading: true })),
  on(getApplicationsSuccess, (state, { payload }): ApplicationsState => ({
    ...state,
    isLoading: false,
    applications: payload,
    loaded: true,
  })),
  on(getApplicationsFailure, (state): ApplicationsState => ({ ...state, isLoading: false, loaded: true })),
);
