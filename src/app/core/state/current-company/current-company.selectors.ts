/*
 * Derives the current branch's settings, logo and privacy policy fields from the slice that
 * selectSlice picks. Company fields go through getCurrentCompany, which looks the current id up in
 * the cache, and policy fields go through privacyPolicyInfo. Either can be null, and many reads
 * then give undefined; the SMS flag falls back to false, the promo link and the logo to null.
 */
import { createSelector } from '@ngrx/store';
import type { Company } from '@app/core/models';
import type { CurrentCompanyState } from './current-company.reducer';

/** The platform's placeholder logo, which the pages do not show. */
const DEFAULT_LOGO_MARK = 'velmora-default-logo';

/**
 * Each call builds a new set of selectors with its own memory, so callers share cached results
 * only by sharing one set.
 */
export function createCurrentCompanySelectors<S>(selectSlice: (state: S) => CurrentCompanyState) {
  const getCurrentCompanyId = createSelector(selectSlice, (s) => s.currentCompanyId);
  /** The cached company of the current id; null without an id or while it loads. */
  const getCurrentCompany = createSelector(selectSlice, getCurrentCompanyId, (s, id): Company | null =>
    id === null || id === undefined ? null : (s.companies[id] ?? null),
  );
  // The policy fields have this as their single input, so they recompute when another policy is
  // stored and not when the company changes.
  const getPolicy = createSelector(selectSlice, (s) => s.privacyPolicyInfo);
  // A logo counts as absent when it is missing, empty or contains DEFAULT_LOGO_MARK anywhere in
  // its text; getCompanyLogo gives null for all three.
  return {
    getCurrentCompanyId,
    getCurrentCompany,
    getCurrentCompanyMainGroupId: createSelector(getCurrentCompany, (c) => c?.main_group_id),
    getCompanies: createSelector(selectSlice, (s) => s.companies),
    getPersonalDataDocument: createSelector(getPolicy, (p) => p?.privacy_agreement_content),
    getClientAgreementsFeatureEnabled: createSelector(getPolicy, (p) => p?.is_privacy_agreement_enabled),
    getPersonalDataProcessingEnabled: createSelector(getPolicy, (p) => p?.is_show_privacy_agreement),
    getPersonalDataLegalEntityName: createSelector(getPolicy, (p) => p?.legal_entity_name),
    getPersonalTaxReferenceNumber: createSelector(getPolicy, (p) => p?.personal_tax_reference_number),
    getCompanyReviews: createSelector(selectSlice, (s) => s.reviews),
    getSmsEnabled: createSelector(getCurrentCompany, (c) => c?.sms_enabled ?? false),
    getBookingFlocktoryPromoLinkUrl: createSelector(
      getCurrentCompany,
      (c) => c?.booking_widget_promo?.flocktory_url ?? null,
    ),
    getFacebookAppId: createSelector(getCurrentCompany, (c) => c?.facebook_checkbox_plugin?.app_id),
    getFacebookPageId: createSelector(getCurrentCompany, (c) => c?.facebook_checkbox_plugin?.page_id),
    getBookingNotifyText: createSelector(getCurrentCompany, (c) => c?.booking_notify_text),
    getPrepaymentDurationInMs: createSelector(getCurrentCompany, (c) => c?.prepayment_waiting_duration_ms),
    getCompanyLogo: createSelector(getCurrentCompany, (c) =>
      !c?.logo || c.logo.includes(DEFAULT_LOGO_MARK) ? null : c.logo,
    ),
  };
}
