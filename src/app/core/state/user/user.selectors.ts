import { createSelector } from '@ngrx/store';
import type { UserState } from './user.reducer';

export function createUserSelectors<S>(selectSlice: (state: S) => UserState) {
  return {
    getUserToken: createSelector(selectSlice, (s) => s.userToken),
  };
}
