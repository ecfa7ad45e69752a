/*
 * Checks the bookform selectors and the feature rule as plain functions, without a store or
 * Angular. Small helpers build a slice state around a partial bookform, and each case passes that
 * state straight to a selector. The second suite calls the feature rule directly with a chosen
 * bucket and storage, then once through a selector to show that the stored bucket reaches it.
 */
import { createSafeStorage } from '@libs/storage';
import { BookformStep, type Bookform, type BookformStepConfig } from '@app/core/models';
import { isBookformFeatureEnabled } from './bookform-feature';
import { initialBookformState, type BookformState } from './bookform.reducer';
import { createBookformSelectors } from './bookform.selectors';

/**
 * The slice is the whole state here, so a BookformState can be passed to each selector as it is.
 */
const selectors = createBookformSelectors((state: BookformState) => state);
const withBookform = (bookform: Bookform | null, currAbStrong = 0): BookformState => ({
  ...initialBookformState,
  bookform,
  currAbStrong,
});
/**
 * Extra fields are spread last, so a case can override the defaults such as the title.
 */
const step = (kind: BookformStep, extra: Partial<BookformStepConfig> = {}): BookformStepConfig => ({
  step: kind,
  num: 1,
  title: 'Own title',
  hidden: false,
  ...extra,
});

describe('bookform selectors', () => {
  // Before the bookform is loaded the slice holds null, and pages may already be reading it. Each
  // selector must then give its neutral answer instead of throwing.
  it('answers without a bookform without failing', () => {
    const empty = withBookform(null);
    expect(selectors.getGroupId(empty)).toBeNull();
    expect(selectors.getMapType(empty)).toBeNull();
    expect(selectors.hasBranches(empty)).toBe(false);
    expect(selectors.getIsBookformMasterStepHidden(empty)).toBe(false);
    expect(selectors.getServiceViewType(empty)).toBe('horizontal_tags');
    expect(selectors.getBookformCompanyId(empty)).toBe('');
    expect(selectors.getBookformHeaderImages(empty)).toBeNull();
    expect(selectors.getBookformMultipleActivityCount(empty)).toBe(1);
    expect(selectors.getBookformOnlineSaleLinkForCompany(7)(empty)).toBe('');
  });

  it.each([
    ['the built-in title when asked for', { is_title_default: true }, 'steps.select_staff'],
    ['its own title otherwise', { is_title_default: false }, 'Own title'],
  ])('titles the master step with %s', (_name, extra, title) => {
    expect(selectors.getMasterStepTitle(withBookform({ steps: [step(BookformStep.master, extra)] }))).toBe(
      title,
    );
  });

  // The comparison is strict: the text '-1' does not count as the number -1, and 0 is an ordinary
  // value.
  it.each([
    [-1, true],
    ['-1', false],
    [0, false],
  ])('the master step default %j means any specialist: %s', (value, anyMaster) => {
    const state = withBookform({ steps: [step(BookformStep.master, { default: value })] });
    expect(selectors.getIsBookformAnyMasterByDefault(state)).toBe(anyMaster);
  });

  // A count is used only with the flag on and a number above 1. The text '4' is not converted and
  // gives 1, as does a count of 3 with the flag off.
  it.each([
    [{ is_multiple_activity_record: true, activity_record_count: 3 }, 3],
    [{ is_multiple_activity_record: true, activity_record_count: 1 }, 1],
    [{ is_multiple_activity_record: true, activity_record_count: '4' as unknown as number }, 1],
    [{ is_multiple_activity_record: false, activity_record_count: 3 }, 1],
  ])('books %j seats at once as %i', (bookform, count) => {
    expect(selectors.getBookformMultipleActivityCount(withBookform(bookform))).toBe(count);
  });

  // Company 7 is in both entries and the earlier one wins; company 2 is in neither and gets the
  // empty text.
  it('gives the link of the first online-sale entry that names the company', () => {
    const state = withBookform({
      online_sales_links: [
        { salon_ids: [1, 7], link: 'https://first.example' },
        { salon_ids: [7], link: 'https://second.example' },
      ],
    });
    expect(selectors.getBookformOnlineSaleLinkForCompany(7)(state)).toBe('https://first.example');
    expect(selectors.getBookformOnlineSaleLinkForCompany(2)(state)).toBe('');
  });

  // The images may arrive as an empty array instead of an object, which must read as no images,
  // just like a missing field.
  it.each([
    [{ header_background_new: { sm: 's', norm: 'n', origin: 'o' } }, { low: 's', medium: 'n', high: 'o' }],
    [{ header_background_new: [] as [] }, null],
    [{}, null],
  ])('header images of style %j: %j', (style, images) => {
    expect(selectors.getBookformHeaderImages(withBookform({ style }))).toEqual(images);
  });
});

describe('the feature rule', () => {
  const bookform: Bookform = { features: { booking_csi: { is_enabled: true, b_percentage: 30 } } };
  const noStorage = { getItem: () => null };

  // The limit itself is included: with a percentage of 30, bucket 30 is on and bucket 31 is off.
  it.each([
    [0, true],
    [30, true],
    [31, false],
    [99, false],
  ])('a feature for 30 %% of clients is on for the bucket %i: %s', (ab, on) => {
    expect(isBookformFeatureEnabled('booking_csi', ab, bookform, noStorage)).toBe(on);
  });

  // Bucket 0 passes every percentage from 0 up, so these cases are off because of the feature's
  // data and not because of the bucket.
  it.each([
    ['a switched-off feature', { features: { booking_csi: { is_enabled: false, b_percentage: 100 } } }],
    ['a missing feature', { features: {} }],
    ['a bookform without features', {}],
    ['no bookform', null],
  ])('%s is off', (_name, candidate) => {
    expect(isBookformFeatureEnabled('booking_csi', 0, candidate as Bookform | null, noStorage)).toBe(false);
  });

  // The stored value wins over the bookform: bucket 99 with no bookform at all is still on. The
  // text '1' does not count.
  it('is on for the browser that stores exactly "true" under its name', () => {
    const stored = (value: string) => ({ getItem: (key: string) => (key === 'booking_csi' ? value : null) });
    expect(isBookformFeatureEnabled('booking_csi', 99, null, stored('true'))).toBe(true);
    expect(isBookformFeatureEnabled('booking_csi', 99, null, stored('1'))).toBe(false);
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    // Storage that throws on reading must not break the rule. Wrapped by createSafeStorage, it
    // leaves the decision to the bookform, where bucket 0 is within 30.
    expect(isBookformFeatureEnabled('booking_csi', 0, bookform, createSafeStorage(() => broken as never))).toBe(true);
  });

  // The same bookform is read with bucket 31 and then 30, so only the stored bucket changes the
  // answer.
  it('feeds the feature selectors with the stored bucket', () => {
    const state = withBookform(
      { features: { booking_ab_test_example: { is_enabled: true, b_percentage: 30 } } },
      31,
    );
    expect(selectors.getIsTestFeatureEnabled(state)).toBe(false);
    expect(selectors.getIsTestFeatureEnabled({ ...state, currAbStrong: 30 })).toBe(true);
  });
});
