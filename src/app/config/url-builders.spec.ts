/*
 * Fixes the exact text of the addresses the builders return, since routes and callers depend on it
 * character by character. The result page's address gets the closest look, because callers extend
 * it with a status; the other builders are compared with literal addresses, including those for
 * absent ids.
 */
import { ORDER_STATUS_QUERY_PARAM } from './route-paths';
import { BookingStatus } from './booking-status';
import {
  getActivityBookAgainUrl,
  getActivityEditUrl,
  getActivityInfoUrl,
  getActivitySelectUrl,
  buildCaptchaUrl,
  buildMasterInfoPath,
  buildRecordInfoUrl,
  buildRecordTypeUrl,
  buildSelectBranchUrl,
  buildSelectServicesUrl,
  buildSuccessOrderUrl,
} from './url-builders';

describe('buildSuccessOrderUrl', () => {
  it('ends with a question mark when no further records follow', () => {
    expect(buildSuccessOrderUrl(5, 10, 'abc10')).toBe('company/5/success-order/10/abc10?');
  });

  it('lets a caller append the status right after the question mark', () => {
    // The leading "&" is appended without checking for further records, so with none the address
    // contains "?&", which query parsers read as an empty pair and skip.
    const url =
      buildSuccessOrderUrl(5, 10, 'abc10') +
      `&${ORDER_STATUS_QUERY_PARAM}=${BookingStatus.booking_successed}`;
    expect(url).toBe('company/5/success-order/10/abc10?&orderStatus=successed');
  });

  it('lists one further record as "ar=rid<id>rh-<hash>-"', () => {
    // Id 7 and hash h7 give "rid7rh-h7-"; the closing dash belongs to the record.
    expect(buildSuccessOrderUrl(5, 10, 'abc10', [{ recordId: 7, recordHash: 'h7' }])).toBe(
      'company/5/success-order/10/abc10?ar=rid7rh-h7-',
    );
  });

  it('lists further records in their order with nothing between them', () => {
    const url = buildSuccessOrderUrl(5, 10, 'h10', [
      { recordId: 11, recordHash: 'h11' },
      { recordId: 12, recordHash: 'h12' },
    ]);
    // That closing dash is what separates neighbours: "h11-" is followed directly by "rid12". The
    // first record stays in the path and is not repeated in the list.
    expect(url).toBe('company/5/success-order/10/h10?ar=rid11rh-h11-rid12rh-h12-');
    expect(url + '&orderStatus=successed').toBe(
      'company/5/success-order/10/h10?ar=rid11rh-h11-rid12rh-h12-&orderStatus=successed',
    );
  });

  it('leaves the segment of an absent hash empty instead of writing "undefined"', () => {
    // The slash before the missing hash remains, so the number of segments does not change.
    expect(buildSuccessOrderUrl(5, 10, undefined)).toBe('company/5/success-order/10/?');
    expect(buildSuccessOrderUrl(5, 10, null)).toBe('company/5/success-order/10/?');
  });
});

describe('address builders', () => {
  // The addresses are built while the table is evaluated, so a builder that throws stops the file
  // from loading instead of failing one case. An absent id leaves a double slash, whereas 0 is a
  // real value and is kept. Record info and record type start with a slash; the others here do
  // not.
  it.each([
    ['select services', buildSelectServicesUrl(3), 'company/3/personal/select-services'],
    [
      'select services without a company',
      buildSelectServicesUrl(undefined),
      'company//personal/select-services',
    ],
    ['captcha', buildCaptchaUrl('3'), 'company/3/create-record/record/captcha'],
    ['captcha without a company', buildCaptchaUrl(null), 'company//create-record/record/captcha'],
    ['master info', buildMasterInfoPath(3, 44), 'master-info/3/44'],
    ['record info', buildRecordInfoUrl(3, 900), '/profile/record/record/3/900'],
    ['record type', buildRecordTypeUrl(3), '/company/3/record-type'],
    ['branch list', buildSelectBranchUrl(2), 'select-city/2/select-branch'],
    ['company id 0 is written, not dropped', buildSelectServicesUrl(0), 'company/0/personal/select-services'],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('activity step addresses', () => {
  it('builds root-relative addresses; only the list address ends with a slash', () => {
    expect(getActivitySelectUrl(42)).toBe('company/42/activity/select/');
    expect(getActivityInfoUrl(42, 7)).toBe('company/42/activity/info/7');
    // The book-again address is the info address of the same activity with "/more" added.
    expect(getActivityBookAgainUrl(42, 7)).toBe('company/42/activity/info/7/more');
    expect(getActivityEditUrl(42)).toBe('company/42/activity/edit-activities');
  });
});
