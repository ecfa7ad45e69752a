import { createReducer, on } from '@ngrx/store';
import type { ChainLocation } from '@app/core/models';
import { getCompanies, getCompaniesFailed, getCompaniesSuccessfulLoading } from './companies.actions';

export interface CompaniesState {
  isLoading: boolean;
  companies: ChainLocation[];
  /** The chain whose branches are held; none when they came with the cities. */
  groupId: number | null;
  /** The platform's last list of branches held none: nothing is left to book. */
  answeredEmpty: boolean;
}

export const initialCompaniesState: CompaniesState = {
  isLoading: false,
  companies: [],
  groupId: null,
  answeredEmpty: false,
};

/** Branches that take no online bookings are kept, marked, and weighted to the end of the list. */
const DISABLED_BRANCH_WEIGHT = 1000;

function markBookingDisabled(location: ChainLocation): ChainLocation {
  return location.is_bookable === false
    ? { ...location, weight: DISABLED_BRANCH_WEIGHT, bookingDisabled: true }
    : location;
}

export const companiesReducer = createReducer(
  initialCompaniesState,
  on(getCompanies, (state): CompaniesState => ({ ...state, isLoading: true })),
  on(getCompaniesSuccessfulLoading, (state, { companies, groupId }): CompaniesState => ({
    isLoading: false,
    companies: companies.map(markBookingDisabled),
    groupId: groupId ?? null,
    answeredEmpty: companies.length === 0,
  })),
  on(getCompaniesFailed, (state): CompaniesState => ({ ...state, isLoading: false })),
);
