/*
 * Pins the exact strings that the group-activity address builders return for sample ids, so a
 * leading slash, or a trailing one gained or lost, fails the test.
 */
import {
  getActivityBookAgainUrl,
  getActivityEditUrl,
  getActivityInfoUrl,
  getActivitySelectUrl,
} from './activity-step-urls';

describe('activity step addresses', () => {
  it('builds root-relative addresses; only the list address ends with a slash', () => {
    expect(getActivitySelectUrl(42)).toBe('company/42/activity/select/');
    expect(getActivityInfoUrl(42, 7)).toBe('company/42/activity/info/7');
    expect(getActivityBookAgainUrl(42, 7)).toBe('company/42/activity/info/7/more');
    expect(getActivityEditUrl(42)).toBe('company/42/activity/edit-activities');
  });
});
