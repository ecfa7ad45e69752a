import { createSelector } from '@ngrx/store';
import type { UserState } from './user.reducer';

export function createUserSelectors<S>(selectSlice: (state: S) => UserState) {
  return {
    getUserToken: createSelector(selectSlice, (s) => s.userToken),
    getUser: createSelector(selectSlice, (s) => s.user),
    /** A user token is present. */
    isLoggedIn: createSelector(selectSlice, (s) => !!s.userToken),
    /** The user's phone, else the phone entered for a login or at checkout. */
    getUserPhone: createSelector(selectSlice, (s) => s.user?.phone || s.authPhone),
  };
}
