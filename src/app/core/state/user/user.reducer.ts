import { createReducer } from '@ngrx/store';
import type {
  Certificate,
  LastRecordData,
  LoyaltyCard,
  Membership,
  User,
  UserRecord,
} from '@app/core/models';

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
  user: User | null;
  /** The client counts as logged in while it is a non-empty text. */
  userToken: string | null;
  /** The contact form kept for the next booking. */
  lastRecordData: LastRecordData | null;
  loyalty: UserLoyalty;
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
  user: null,
  userToken: null,
  lastRecordData: null,
  loyalty: initialUserLoyalty,
};

export const userReducer = createReducer(initialUserState);
