/*
 * Feeds fitRestoredState stored states with misfits at different depths and compares the whole
 * result, so both a wrongly kept field and a wrongly dropped one fail. The cases go from a slice
 * that is no record, through single fields and list entries, to records dropped for a bad token or
 * a missing required field.
 */
import { fitRestoredState } from './restored-shapes';

describe('fitRestoredState', () => {
  // A slice dropped whole logs a warning; the spy keeps the test output quiet.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a list', []],
    ['a text', 'client_booking'],
  ])('leaves out a slice that is %s, keeping the others', (_case, stored) => {
    const restored = {
      currentCompany: stored,
      user: stored,
      localization: stored,
      cities: { lastSelectedCityId: 3 },
    };
    expect(fitRestoredState(restored)).toEqual({ cities: { lastSelectedCityId: 3 } });
  });

  it('keeps a signed-in client and the contact data, leaving out only the fields of the wrong type', () => {
    const restored = {
      user: {
        user: { id: 5, name: 'Анна', phone: '79001234567', email: 'a@b.c', avatar: '', user_token: 't' },
        userToken: 't',
        authPhone: 7,
        lastRecordData: {
          userName: 'Анна',
          phone: '+7 900',
          comment: '',
          notifyBySms: '1',
          customFields: 'none',
        },
        recordList: [{ id: 1 }, null, 'x'],
      },
      smsConfirm: { phoneTimers: { '79001234567': 1700000000000, bad: 'soon' }, error: '' },
      currentCompany: { currentCompanyId: '760101', reviews: null },
    };
    // Gone are `authPhone` (a number), `customFields` (no list), the entries null and 'x', the
    // timer 'soon', and `currentCompanyId`, since '760101' is text and not a number. `reviews`
    // stays because null is allowed there.
    expect(fitRestoredState(restored)).toEqual({
      user: {
        user: restored.user.user,
        userToken: 't',
        lastRecordData: { userName: 'Анна', phone: '+7 900', comment: '', notifyBySms: '1' },
        recordList: [{ id: 1 }],
      },
      smsConfirm: { phoneTimers: { '79001234567': 1700000000000 }, error: '' },
      currentCompany: { reviews: null },
    });
  });

  it.each([
    ['a Cyrillic letter', 'токен'],
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['20 000 characters', 'a'.repeat(20_000)],
  ])(
    'drops a client token with %s, with the client it belongs to, keeping the contact data',
    (_case, bad) => {
      const restored = {
        user: {
          user: { id: 5, name: 'Анна', user_token: bad },
          userToken: bad,
          lastRecordData: { comment: 'x' },
        },
      };
      // The inner client goes whole, but the slice around it has no required field and so keeps
      // `lastRecordData`.
      expect(fitRestoredState(restored)).toEqual({ user: { lastRecordData: { comment: 'x' } } });
    },
  );

  it('drops a client without an id and custom fields without a code', () => {
    const restored = {
      user: {
        user: { name: 'Анна' },
        lastRecordData: { comment: 'x', customFields: [{ code: 'car', value: 'A123' }, { value: 'lost' }] },
      },
    };
    // `id` and `code` are required, so a record without them is dropped rather than kept in part.
    expect(fitRestoredState(restored)).toEqual({
      user: { lastRecordData: { comment: 'x', customFields: [{ code: 'car', value: 'A123' }] } },
    });
  });
});
