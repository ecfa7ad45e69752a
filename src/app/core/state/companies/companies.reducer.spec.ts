/*
 * Checks that answeredEmpty turns true after a successful answer with zero branches, and goes back
 * to false once a later answer lists one.
 */
import type { ChainLocation } from '@app/core/models';
import { getCompanies, getCompaniesFailed, getCompaniesSuccessfulLoading } from './companies.actions';
import { companiesReducer, initialCompaniesState } from './companies.reducer';

describe('companiesReducer', () => {
  it('tells an answer that lists no branch from one not given yet or failed', () => {
    const asked = companiesReducer(initialCompaniesState, getCompanies({ request: { groupId: 5 } }));
    // The failure handler lowers isLoading and keeps the rest, so the flag still has its initial
    // false here.
    expect(companiesReducer(asked, getCompaniesFailed()).answeredEmpty).toBe(false);
    const empty = companiesReducer(asked, getCompaniesSuccessfulLoading({ companies: [], groupId: 5 }));
    expect(empty.answeredEmpty).toBe(true);
    const listed = companiesReducer(
      empty,
      getCompaniesSuccessfulLoading({ companies: [{ id: '1' } as ChainLocation], groupId: 5 }),
    );
    expect(listed.answeredEmpty).toBe(false);
  });
});
