/*
 * Tests that chosen parts of the state survive a page load through browser storage. A small
 * combined reducer with five slices is wrapped by createLocalStorageSyncReducer and fed actions by
 * hand, with an in-memory storage behind it. Each stored slice has its own key, "client_booking:"
 * plus the slice name. Storage must be filled before the INIT call with undefined state, since
 * that is where stored values are expected to appear; writing is expected from the next action on.
 * Broken, blocked or full storage must not stop the reducer.
 */
import { INIT, UPDATE, combineReducers, type Action, type ActionReducer } from '@ngrx/store';
import { createSafeStorage } from '@libs/storage';
import { appReducers } from '../app-reducers';
import { createLocalStorageSyncReducer, mergeRestored } from './local-storage-sync.reducer';

/**
 * Keeps entries in a Map, whose insertion order gives key(i) its index. Missing entries are
 * returned as null, as the Storage interface requires. The map is public so that tests can inspect
 * the keys directly.
 */
class FakeStorage implements Storage {
  data = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Throws before the map is touched, as a full browser storage does, so a refused write leaves
    // the earlier value in place.
    if (this.failWrites) {
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  clear() {
    this.data.clear();
  }
}

/**
 * Mixes fields that are to be stored with ones that are not, such as companies, the cities list,
 * isLoading and the whole order slice, so the tests can tell whether the selection works.
 */
interface MiniState {
  user: {
    userToken: string | null;
    recordList: unknown[] | null;
    loyalty: { loyaltyCardsCount: number | null; loyaltyCards: unknown[] };
  };
  cities: { lastSelectedCityId: number | null; cities: unknown[] };
  currentCompany: { currentCompanyId: number | null; reviews: unknown; companies: Record<string, unknown> };
  localization: { currentLanguage: string | null; isLoading: boolean };
  order: { staffId: number };
}

/**
 * Serves both as the default of the slices and as the expected value in the tests, so nothing may
 * mutate it.
 */
const initial: MiniState = {
  user: { userToken: null, recordList: null, loyalty: { loyaltyCardsCount: null, loyaltyCards: [] } },
  cities: { lastSelectedCityId: null, cities: [] },
  currentCompany: { currentCompanyId: null, reviews: null, companies: {} },
  localization: { currentLanguage: null, isLoading: true },
  order: { staffId: 0 },
};

/**
 * Merges one level deep on a "patch" action that names this slice and otherwise returns the same
 * object. A nested object such as loyalty must therefore be passed whole.
 */
const slice =
  <K extends keyof MiniState>(key: K) =>
  (state: MiniState[K] = initial[key], action: Action & { patch?: Partial<MiniState> }): MiniState[K] =>
    action.type === 'patch' && action.patch?.[key] ? { ...state, ...action.patch[key] } : state;

const combined = combineReducers<MiniState>({
  user: slice('user'),
  cities: slice('cities'),
  currentCompany: slice('currentCompany'),
  localization: slice('localization'),
  order: slice('order'),
}) as ActionReducer<MiniState, Action>;

/**
 * Each call wraps the reducer anew, so it acts like a fresh page load over whatever the storage
 * already holds.
 */
function createReducer(storage: Storage) {
  return createLocalStorageSyncReducer<MiniState>('client_booking', createSafeStorage(() => storage))(combined);
}

describe('state persistence', () => {
  it('restores the stored slices over the initial state, deeply, once at start', () => {
    const storage = new FakeStorage();
    // The stored loyalty has no loyaltyCards. A shallow merge would lose that field, while the
    // deep one keeps the initial empty list.
    storage.setItem(
      'client_booking:user',
      JSON.stringify({ userToken: 't1', recordList: [{ id: 7 }], loyalty: { loyaltyCardsCount: 2 } }),
    );
    storage.setItem('client_booking:localization', '{"currentLanguage":null}');
    storage.setItem('client_booking:cities', '{"lastSelectedCityId":5}');
    const reducer = createReducer(storage);

    const state = reducer(undefined, { type: INIT });
    expect(state.user).toEqual({
      userToken: 't1',
      recordList: [{ id: 7 }],
      loyalty: { loyaltyCardsCount: 2, loyaltyCards: [] },
    });
    // isLoading is not in the stored text, so it has to come from the initial state.
    expect(state.localization).toEqual({ currentLanguage: null, isLoading: true });
    expect(state.cities).toEqual({ lastSelectedCityId: 5, cities: [] });

    // A feature module registering later must not roll the visit's changes back to the stored values.
    const changed = reducer(state, {
      type: 'patch',
      patch: { user: { ...state.user, userToken: 't2' } },
    } as Action);
    expect(reducer(changed, { type: UPDATE }).user.userToken).toBe('t2');
  });

  // All but the bare text are valid JSON, yet none of them is a plain object with fields to merge,
  // so each must count as nothing stored.
  it.each(['null', '42', '[]', 'text', '"text"'])(
    'starts every slice stored as %s from its initial state, and writes it anew',
    (stored) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const storage = new FakeStorage();
      for (const key of ['user', 'currentCompany', 'localization', 'cities']) {
        storage.setItem(`client_booking:${key}`, stored);
      }
      const reducer = createReducer(storage);
      const state = reducer(undefined, { type: INIT });
      expect(state).toEqual(initial);
      // A further action is needed because writing is not expected at start. The storage then
      // holds proper objects in place of the unusable values.
      reducer(state, { type: 'any' });
      expect(JSON.parse(storage.getItem('client_booking:currentCompany')!)).toEqual({
        currentCompanyId: null,
        reviews: null,
      });
      vi.restoreAllMocks();
    },
  );

  it('writes only the chosen fields of the chosen slices after every action', () => {
    const storage = new FakeStorage();
    const reducer = createReducer(storage);
    const state = reducer(undefined, { type: INIT });
    // Starting alone must leave an empty storage empty.
    expect(storage.length).toBe(0);

    reducer(state, {
      type: 'patch',
      patch: {
        currentCompany: { currentCompanyId: 3, reviews: null, companies: { 3: { id: 3 } } },
        cities: { lastSelectedCityId: 9, cities: [{ id: 9 }] },
      },
    } as Action);
    // The action changed two slices, but all four chosen ones are written. The keys are sorted so
    // that the test does not depend on the order of writing.
    expect([...storage.data.keys()].sort()).toEqual([
      'client_booking:cities',
      'client_booking:currentCompany',
      'client_booking:localization',
      'client_booking:user',
    ]);
    // companies was part of the patch and is missing here, because only chosen fields are stored.
    expect(JSON.parse(storage.getItem('client_booking:currentCompany')!)).toEqual({
      currentCompanyId: 3,
      reviews: null,
    });
    expect(JSON.parse(storage.getItem('client_booking:cities')!)).toEqual({ lastSelectedCityId: 9 });
    expect(JSON.parse(storage.getItem('client_booking:localization')!)).toEqual({ currentLanguage: null });
    expect(storage.getItem('client_booking:order')).toBeNull();
  });

  it('keeps working when the storage refuses writes', () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reducer = createReducer(storage);
    const state = reducer(undefined, { type: INIT });
    // The order slice is not stored itself, but every action causes writes, so this one meets the
    // refusal. The new state must come through anyway, with a warning on the console.
    const next = reducer(state, { type: 'patch', patch: { order: { staffId: 4 } } } as Action);
    expect(next.order.staffId).toBe(4);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('starts from the initial value of a slice whose stored text is corrupted', () => {
    const storage = new FakeStorage();
    // The closing brace is missing, so parsing fails. The damage must stay within this slice:
    // cities is still restored to 5.
    storage.setItem('client_booking:user', '{"userToken": "t1"');
    storage.setItem('client_booking:cities', '{"lastSelectedCityId":5}');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = createReducer(storage)(undefined, { type: INIT });
    expect(state.user).toEqual(initial.user);
    expect(state.cities.lastSelectedCityId).toBe(5);
    warn.mockRestore();
  });

  it('starts when reading the storage throws', () => {
    const reducer = createLocalStorageSyncReducer<MiniState>(
      'client_booking',
      createSafeStorage(() => {
        // Browsers can throw on the mere access to storage, so the access sits inside a function
        // that createSafeStorage is given. Neither creating the reducer nor starting it may let
        // the error out.
        throw new DOMException('blocked', 'SecurityError');
      }),
    )(combined);
    expect(reducer(undefined, { type: INIT })).toEqual(initial);
  });

  it('gives the real store every key with its initial value when nothing is stored', () => {
    const reducer = createLocalStorageSyncReducer<object>(
      'client_booking',
      createSafeStorage(() => new FakeStorage()),
    )(combineReducers(appReducers) as ActionReducer<object, Action>);
    const state = reducer(undefined, { type: INIT });
    // Arrays are compared in order, so the wrapper must keep the order of the slices as well as
    // their names.
    expect(Object.keys(state)).toEqual(Object.keys(appReducers));
  });
});

describe('mergeRestored', () => {
  it('merges objects key by key and lets lists and plain values replace', () => {
    // b survives because the restored object lacks it, c becomes [3] rather than a mix such as [3,
    // 2], and a restored null replaces the 1.
    expect(mergeRestored({ a: { b: 1, c: [1, 2] }, d: 1 }, { a: { c: [3] }, d: null })).toEqual({
      a: { b: 1, c: [3] },
      d: null,
    });
  });
});
