/*
 * Runs `isCompanyAnswer` over a table of bodies, each differing from a good branch in one respect,
 * always asking for id 5.
 */
import { isCompanyAnswer } from './answer-checks';

describe('isCompanyAnswer', () => {
  // `active_staff_count` and `active_staff_count_activity` are absent here, so the accepted case
  // also covers missing number fields.
  const branch = { id: 5, title: 'Лаванда', record_type_id: 1, active_staff_count_single: 3, timezone: 3 };

  it.each<[string, unknown, boolean]>([
    ['the branch asked for', branch, true],
    ['the branch without the optional numbers', { id: 5, title: 'Лаванда' }, true],
    ['nothing', null, false],
    ['a list', [branch], false],
    ['a text', 'Лаванда', false],
    ['another branch', { ...branch, id: 6 }, false],
    ['an id that is a text', { ...branch, id: '5' }, false],
    ['a title that is a number', { ...branch, title: 5 }, false],
    ['a record type that is a text', { ...branch, record_type_id: '1' }, false],
    ['a staff count that is a text', { ...branch, active_staff_count_single: 'many' }, false],
  ])('%s: %s', (_case, answer, expected) => {
    expect(isCompanyAnswer(answer, 5)).toBe(expected);
  });
});
