/*
 * Runs recordListMetaReducer around a probe reducer that copies the payload it receives into
 * `seen`, so each test reads from the resulting state what was handed on. The tests share one
 * records array.
 */
import type { Action, ActionReducer } from '@ngrx/store';
import { recordListMetaReducer } from './record-list.meta-reducer';

interface TestState {
  bookform: { bookform: { specialization_display_mode: number } | null };
  seen?: unknown;
}

const passThrough: ActionReducer<TestState, Action> = (state, action) => ({
  ...(state as TestState),
  seen: (action as Action & { payload?: unknown }).payload,
});

/**
 * Each record takes another branch. In mode 1 the first gets its title, the second has an empty
 * title and falls back to 'Barber', and the third has no staff and passes through as it is.
 */
const records = [
  { id: 1, staff: { specialization: 'Stylist', position: { id: 3, title: 'Senior stylist' } } },
  { id: 2, staff: { specialization: 'Barber', position: { id: 4, title: '' } } },
  { id: 3, staff: null },
];

describe('recordListMetaReducer', () => {
  const reducer = recordListMetaReducer(passThrough);

  it.each([
    [1, ['Senior stylist', 'Barber']],
    [0, ['Stylist', 'Barber']],
  ])('labels specialists for display mode %s', (mode, labels) => {
    const state: TestState = { bookform: { bookform: { specialization_display_mode: mode } } };
    const result = reducer(state, { type: '[User] records list loaded', payload: records } as Action);
    const seen = result.seen as { staff: { positionOrSpecialization?: string } | null }[];
    expect(seen.slice(0, 2).map((r) => r.staff?.positionOrSpecialization)).toEqual(labels);
    expect(seen[2]?.staff).toBeNull();
  });

  it('labels the very first list of a visit too, and leaves the action it was given unchanged', () => {
    const action = { type: '[User] records list loaded', payload: records } as Action;
    reducer({ bookform: { bookform: { specialization_display_mode: 1 } } }, action);
    // A label written in place would show here and also leak into the other tests through the
    // shared array.
    expect((action as unknown as { payload: typeof records }).payload[0]?.staff).not.toHaveProperty(
      'positionOrSpecialization',
    );
  });

  it('hands every other action on unchanged', () => {
    const action = { type: '[User] get records list', payload: records } as Action;
    // `toBe` compares identity: a copy with equal records would fail.
    expect(reducer({ bookform: { bookform: null } }, action).seen).toBe(records);
  });
});
