import { createReducer, on } from '@ngrx/store';
import { getRecordDate, sortRecordsNewestFirst } from '@app/core/utils';
import type {
  Certificate,
  LastRecordData,
  LoyaltyCard,
  Membership,
  User,
  UserRecord,
} from '@app/core/models';
import * as UserActions from './user.actions';

/** The client's loyalty objects; a count stays null until its list is loaded. */
export interface UserLoyalty {
  loyaltyCards: LoyaltyCard[];
  loyaltyCardsCount: number | null;
  memberships: Membership[];
  membershipsCount: number | null;
  certificates: Certificate[];
  certificatesCount: number | null;
}

export interface UserState {
  /** The record the record page works on. */
  activeRecord: UserRecord | null;
  authBySmsErrorMessage: string | null;
  authByPasswordErrorMessage: string | null;
  /** The phone entered for a code login or at checkout. */
  authPhone: string | null;
  /** Newest first; null until loaded. */
  recordList: UserRecord[] | null;
  /** Why the last request for the list failed; null while it runs and once a list arrived. */
  recordListError: string | null;
  user: User | null;
  /** The client counts as logged in while it is a non-empty text. */
  userToken: string | null;
  /** The contact form kept for the next booking. */
  lastRecordData: LastRecordData | null;
  loyalty: UserLoyalty;
  /** Why the last account-removal request did not reach the platform; null while none failed. */
  deleteUserErrorMessage: string | null;
}

export const initialUserLoyalty: UserLoyalty = {
  loyaltyCards: [],
  loyaltyCardsCount: null,
  memberships: [],
  membershipsCount: null,
  certificates: [],
  certificatesCount: null,
};

export const initialUserState: UserState = {
  activeRecord: null,
  authBySmsErrorMessage: null,
  authByPasswordErrorMessage: null,
  authPhone: null,
  recordList: null,
  recordListError: null,
  user: null,
  userToken: null,
  lastRecordData: null,
  loyalty: initialUserLoyalty,
  deleteUserErrorMessage: null,
};

/** Keeps only records that can be shown: a readable start, at least one service and a specialist. */
export function cleanRecordList(records: readonly UserRecord[]): UserRecord[] {
  const shown = records.filter((record) => {
    if (typeof record !== 'object' || record === null) {
      return false;
    }
    const start = getRecordDate(record);
    return (
      !Number.isNaN(start.getTime()) &&
      start.getFullYear() > 0 &&
      Array.isArray(record.services) &&
      record.services.length > 0 &&
      !!record.staff
    );
  });
  return sortRecordsNewestFirst(shown);
}

/**
 * A reducer never throws on a missing member: a throw inside the root reducer stops the store, and
 * the whole application with it. The API services check the answers; these are the last guard.
 */
function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && entry !== undefined) : [];
}

function countOf(count: number | null | undefined, list: readonly unknown[]): number {
  return typeof count === 'number' && Number.isFinite(count) ? count : list.length;
}

/** Password and token logins keep only the comment of the contact form. */
const keepOnlyComment = (lastRecordData: LastRecordData | null): LastRecordData => ({
  comment: lastRecordData?.comment ?? '',
});

const signedIn = (state: UserState, payload: User): UserState => ({
  ...state,
  userToken: payload.user_token ?? null,
  user: payload,
  authBySmsErrorMessage: null,
});

export const userReducer = createReducer(
  initialUserState,
  on(UserActions.userDataLoaded, (state, { payload }) => ({ ...state, user: payload })),
  on(UserActions.getRecordsList, (state) => ({ ...state, recordListError: null })),
  on(UserActions.recordsListLoaded, (state, { payload }) => ({
    ...state,
    recordList: cleanRecordList(Array.isArray(payload) ? payload : []),
    recordListError: null,
  })),
  // The list shown stays as it was: an earlier list is still worth showing beside the message.
  on(UserActions.recordsListLoadedFailure, (state, { error }) => ({
    ...state,
    recordListError: error.message,
  })),
  on(UserActions.setActiveRecord, (state, { payload }) => ({ ...state, activeRecord: payload })),
  on(UserActions.recordDeleteLoaded, (state, { record }) => {
    if (state.recordList === null) {
      return state;
    }
    const index = state.recordList.findIndex((entry) => entry.id === record.id);
    const recordList = state.recordList.map((entry, at) =>
      at === index ? { ...entry, deleted: true } : entry,
    );
    return { ...state, recordList };
  }),
  on(UserActions.successfullyAuthBySmsCode, (state, { payload }) => signedIn(state, payload)),
  on(UserActions.successfullyAuthByPassword, UserActions.successfullyAuthByToken, (state, { payload }) => ({
    ...signedIn(state, payload),
    lastRecordData: keepOnlyComment(state.lastRecordData),
  })),
  on(UserActions.oldWidgetTokenTakenOver, (state, { userToken }) => ({ ...state, userToken })),
  on(UserActions.failureAuthBySmsCode, (state, { error }) => ({
    ...state,
    authBySmsErrorMessage: error.message,
  })),
  on(UserActions.failureAuthByPassword, (state, { error }) => ({
    ...state,
    authByPasswordErrorMessage: error.message,
  })),
  on(UserActions.clearErrorAuthBySms, (state) => ({ ...state, authBySmsErrorMessage: null })),
  // Everything here belongs to the client who leaves: the next person on the device starts clean.
  on(UserActions.successLogout, () => initialUserState),
  on(UserActions.setAuthPhone, (state, { phone }) => ({ ...state, authPhone: phone })),
  on(UserActions.unsetAuthPhone, (state) => ({ ...state, authPhone: null })),
  on(UserActions.saveLastRecordData, (state, { lastRecordData }) => ({ ...state, lastRecordData })),
  on(UserActions.deleteCurrentUser, (state) => ({ ...state, deleteUserErrorMessage: null })),
  on(UserActions.currentUserDeletedSuccess, (state) => ({
    ...state,
    user: state.user ? { ...state.user, deleted: true } : state.user,
    deleteUserErrorMessage: null,
  })),
  on(UserActions.deleteCurrentUserFailure, (state, { error }) => ({
    ...state,
    deleteUserErrorMessage: error.message,
  })),
  on(UserActions.getLoyaltyCardsSuccess, (state, { payload }) => {
    const loyaltyCards = listOf(payload?.data);
    return { ...state, loyalty: { ...state.loyalty, loyaltyCards, loyaltyCardsCount: loyaltyCards.length } };
  }),
  on(UserActions.getCertificatesSuccess, (state, { payload }) => {
    const certificates = listOf(payload?.data);
    return {
      ...state,
      loyalty: { ...state.loyalty, certificates, certificatesCount: countOf(payload?.count, certificates) },
    };
  }),
  on(UserActions.getMembershipsSuccess, (state, { payload }) => {
    const memberships = listOf(payload?.data);
    return {
      ...state,
      loyalty: { ...state.loyalty, memberships, membershipsCount: countOf(payload?.count, memberships) },
    };
  }),
);
