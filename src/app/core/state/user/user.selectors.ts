/*
 * Builds the memoized reads of the user state for whatever root state contains it: the caller
 * passes a function that finds the slice, and the returned selectors derive from it. The user and
 * the loyalty object are selected first and feed further selectors, which therefore recompute only
 * when that object is replaced. This relies on the reducer creating new objects instead of
 * changing old ones.
 */
import { createSelector } from '@ngrx/store';
import type { UserState } from './user.reducer';

export function createUserSelectors<S>(selectSlice: (state: S) => UserState) {
  // Gives null until a user is loaded, so userIsDeleted, which reads through it, is then undefined
  // and not false.
  const getUser = createSelector(selectSlice, (s) => s.user);
  // A change elsewhere in the slice, such as a new authPhone, keeps the same loyalty object, so
  // the list and count selectors built on it return their remembered results.
  const getLoyalty = createSelector(selectSlice, (s) => s.loyalty);
  return {
    getUserToken: createSelector(selectSlice, (s) => s.userToken),
    getUser,
    userIsDeleted: createSelector(getUser, (user) => user?.deleted),
    /** Why the last account-removal request did not reach the platform, or null. */
    getDeleteUserErrorMessage: createSelector(selectSlice, (s) => s.deleteUserErrorMessage),
    getRecordList: createSelector(selectSlice, (s) => s.recordList),
    getRecordListError: createSelector(selectSlice, (s) => s.recordListError ?? null),
    getActiveRecord: createSelector(selectSlice, (s) => s.activeRecord),
    /** A user token is present. */
    isLoggedIn: createSelector(selectSlice, (s) => typeof s.userToken === 'string' && s.userToken !== ''),
    /** The user's phone (an empty one counts), else the phone entered for a login or at checkout. */
    getUserPhone: createSelector(selectSlice, (s) =>
      s.user && typeof s.user.phone === 'string' ? s.user.phone : s.authPhone,
    ),
    getAuthBySmsErrorMessage: createSelector(selectSlice, (s) => s.authBySmsErrorMessage),
    getAuthByPasswordErrorMessage: createSelector(selectSlice, (s) => s.authByPasswordErrorMessage),
    getAuthPhone: createSelector(selectSlice, (s) => s.authPhone),
    getLastRecordData: createSelector(selectSlice, (s) => s.lastRecordData),
    getMemberships: createSelector(getLoyalty, (l) => l.memberships),
    getMembershipsCount: createSelector(getLoyalty, (l) => l.membershipsCount),
    getCertificates: createSelector(getLoyalty, (l) => l.certificates),
    getCertificatesCount: createSelector(getLoyalty, (l) => l.certificatesCount),
    getLoyaltyCards: createSelector(getLoyalty, (l) => l.loyaltyCards),
    getLoyaltyCardsCount: createSelector(getLoyalty, (l) => l.loyaltyCardsCount),
  };
}
