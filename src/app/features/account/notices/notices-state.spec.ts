import { GET_NOTIFICATIONS } from '@app/core/state';
import { NoticesState, noticesState, type NoticesInputs } from './notices-state';

const loaded: NoticesInputs = {
  requested: true,
  loadingActions: [],
  native: true,
  pushAllowed: true,
  pagesLoaded: 1,
  noticeCount: 3,
};

describe('noticesState', () => {
  it.each<[string, Partial<NoticesInputs>, NoticesState | null]>([
    ['nothing asked yet', { requested: false }, null],
    ['the notices still loading', { loadingActions: [GET_NOTIFICATIONS] }, null],
    ['another load pending', { loadingActions: ['[User] get user data'] }, NoticesState.list],
    ['three notices', {}, NoticesState.list],
    ['none', { noticeCount: 0 }, NoticesState.emptyList],
    ['push refused on the phone, notices loaded', { pushAllowed: false }, NoticesState.accessRequired],
    [
      'a browser, which has no push permission to ask for',
      { native: false, pushAllowed: false },
      NoticesState.list,
    ],
    ['a failed load', { pagesLoaded: 0, noticeCount: 0 }, NoticesState.failed],
    ['a failed load with push refused', { pagesLoaded: 0, pushAllowed: false }, NoticesState.accessRequired],
  ])('%s', (_case, change, expected) => {
    expect(noticesState({ ...loaded, ...change })).toBe(expected);
  });
});
