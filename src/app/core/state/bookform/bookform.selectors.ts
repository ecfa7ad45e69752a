/*
 * Builds the memoized selectors that turn the raw bookform into the answers pages need, with a
 * default where the bookform is missing or incomplete. The caller supplies the function that finds
 * the slice. Most selectors derive from the bookform, some through its brand or style, while the
 * feature selectors combine it with the client's A/B bucket. Step lookups share one helper, and
 * online-sale links go through a lookup function with one cached selector per company.
 */
import { createSelector, type MemoizedSelector } from '@ngrx/store';
import {
  BookformStep,
  type Bookform,
  type BookformAgreementLinks,
  type BookformBrand,
  type BookformStepConfig,
} from '@app/core/models';
import { BRAND_DOMAINS } from '@app/core/utils';
import { translationKey } from '@app/config';
import { isBookformFeatureEnabled } from './bookform-feature';
import type { BookformState } from './bookform.reducer';

/**
 * The three sizes of the header picture under names independent of the bookform's own keys.
 */
export interface BookformHeaderImages {
  low: string;
  medium: string;
  high: string;
}

const DEFAULT_SERVICE_VIEW_TYPE = 'horizontal_tags';

/**
 * Gives the first step of the kind, or undefined when steps is not an array or has no such step.
 * Null entries in the list are skipped, not read.
 */
function stepOf(bookform: Bookform | null, kind: BookformStep): BookformStepConfig | undefined {
  return Array.isArray(bookform?.steps) ? bookform.steps.find((step) => step?.step === kind) : undefined;
}

/** The built-in title key when the step asks for it, else the step's own title. */
function stepTitle(bookform: Bookform | null, kind: BookformStep, defaultKey: string): string | undefined {
  const step = stepOf(bookform, kind);
  // A missing step gives undefined even when a default key exists, so callers can tell no step
  // from a step with the built-in title.
  if (!step) {
    return undefined;
  }
  return step.is_title_default ? defaultKey : step.title;
}

/**
 * S is left open so that the same selectors work on the root state or, with an identity function,
 * on the slice alone.
 */
export function createBookformSelectors<S>(selectSlice: (state: S) => BookformState) {
  const getBookform = createSelector(selectSlice, (s) => s.bookform);
  const getAb = createSelector(selectSlice, (s) => s.currAbStrong);
  // The answer is recomputed only when the bookform or the bucket changes. Anything else the rule
  // reads has no effect on a memoized answer until then.
  const feature = (name: string) =>
    createSelector(getBookform, getAb, (bookform, ab) => isBookformFeatureEnabled(name, ab, bookform));
  const getBookformBrand = createSelector(getBookform, (b): BookformBrand | undefined => b?.brand);
  const getStyle = createSelector(getBookform, (b) => b?.style);

  /** The bookform's online-sale link of a branch, or the empty text. */
  const getOnlineSaleLinkLookup = createSelector(getBookform, (bookform) => (companyId: number): string => {
    // The links come from server data, so their shape is checked before the search; a malformed
    // bookform gives the empty text.
    if (typeof bookform !== 'object' || bookform === null || !Array.isArray(bookform.online_sales_links)) {
      return '';
    }
    // Ids are compared as numbers, so a salon id sent as the text '7' matches company 7. When
    // several entries name the company, the first one wins.
    const entry = bookform.online_sales_links.find(
      (link) => Array.isArray(link?.salon_ids) && link.salon_ids.some((id) => Number(id) === Number(companyId)),
    );
    return entry?.link ?? '';
  });

  // Holds one selector per company for as long as this selector set lives. A fresh selector on
  // each call would start with an empty memo, and callers would lose the stable reference.
  const onlineSaleLinks = new Map<number, MemoizedSelector<S, string>>();
  const getBookformOnlineSaleLinkForCompany = (companyId: number): MemoizedSelector<S, string> => {
    // The key is normalised with Number, so 7 and a text '7' that slips past the types share one
    // selector.
    let selector = onlineSaleLinks.get(Number(companyId));
    if (!selector) {
      selector = createSelector(getOnlineSaleLinkLookup, (linkOf) => linkOf(companyId));
      onlineSaleLinks.set(Number(companyId), selector);
    }
    return selector;
  };

  return {
    getBookform,
    getBookformId: createSelector(selectSlice, (s) => s.bookformId),
    getGroupId: createSelector(getBookform, (b): number | null => (b ? (b.group_id ?? null) : null)),
    getMapType: createSelector(getBookform, (b) => b?.map?.type ?? null),
    hasBranches: createSelector(getBookform, (b) => stepOf(b, BookformStep.company) !== undefined),
    getSalonSelectTypeCode: createSelector(getBookform, (b) => b?.salon_select_type_code),
    getStepsSelector: createSelector(getBookform, (b): BookformStepConfig[] | undefined => b?.steps),
    getServiceViewType: createSelector(
      getBookform,
      (b) => stepOf(b, BookformStep.service)?.category_view_type || DEFAULT_SERVICE_VIEW_TYPE,
    ),
    getDatetimeStepTitle: createSelector(getBookform, (b) =>
      stepTitle(b, BookformStep.datetime, translationKey('steps.select_date_time')),
    ),
    getMasterStepTitle: createSelector(getBookform, (b) =>
      stepTitle(b, BookformStep.master, translationKey('steps.select_staff')),
    ),
    getServicesStepTitle: createSelector(getBookform, (b) =>
      stepTitle(b, BookformStep.service, translationKey('steps.select_services')),
    ),
    // Only the number: a text "-1" is not the any-specialist marker.
    getIsBookformAnyMasterByDefault: createSelector(
      getBookform,
      (b) => stepOf(b, BookformStep.master)?.default === -1,
    ),
    getIsBookformMasterStepHidden: createSelector(
      getBookform,
      (b) => stepOf(b, BookformStep.master)?.hidden === true,
    ),
    getBookformBrand,
    getBookformDefaultLocaleByDomain: createSelector(getBookformBrand, (brand) =>
      brand?.domain === BRAND_DOMAINS.international ? 'en_US' : 'ru_RU',
    ),
    getBookformBrandAgreementLinks: createSelector(
      getBookformBrand,
      (brand): BookformAgreementLinks | undefined => brand?.agreement_links,
    ),
    getBookformOnlineSaleLinkForCompany,
    getOnlineSaleLinkLookup,
    getIsLumenoPromoFeatureEnabled: feature('showing_lumeno_widget'),
    getSurveyPromoFeatureEnabled: feature('booking_csi'),
    getIsNewFloctoryFeatureEnabled: feature('booking_flocktory_ab_test'),
    getIsTestFeatureEnabled: feature('booking_ab_test_example'),
    getIsDarkThemeFeatureEnabled: createSelector(getStyle, (style) => style?.main_color_theme === 'dark'),
    getBookformHeaderImages: createSelector(getStyle, (style): BookformHeaderImages | null => {
      // Arrays are ruled out separately because typeof reports them as objects too. Without that
      // check an empty array would give an object with three undefined sizes instead of null.
      const images = style?.header_background_new;
      if (!images || Array.isArray(images) || typeof images !== 'object') {
        return null;
      }
      return { low: images.sm, medium: images.norm, high: images.origin };
    }),
    getBookformCompanyId: createSelector(getBookform, (b) =>
      b?.company_id === undefined || b.company_id === null ? '' : String(b.company_id),
    ),
    getPartnerBrand: createSelector(getBookform, (b) => b?.booking_partner_brand),
    getIsActivitiesByDateEnabled: createSelector(getBookform, (b) => b?.display_activity_type === 'by_days'),
    getIsSeparatePayButtonEnabled: feature('booking_checkout_button_ab_test'),
    getIsFeedbackButtonEnabled: feature('booking_feedback_button_ab_test'),
    getBookformSpecializationDisplayModeType: createSelector(
      getBookform,
      (b) => b?.specialization_display_mode || null,
    ),
    getBookformMultipleActivityCount: createSelector(getBookform, (b) => {
      // Multiple booking needs both the flag and a numeric count above 1; everything else means
      // one seat. With the flag on, 5 gives 5, while 0, a negative number or a missing count gives
      // 1, so the result is never below 1.
      const count = b?.activity_record_count;
      return b?.is_multiple_activity_record === true && typeof count === 'number' && count > 1 ? count : 1;
    }),
    getIsFourHandsFeatureEnabled: feature('booking_four_hands_ab_test'),
  };
}
