/*
 * Checks how the loader slice follows request families and how loading actions are recognised. The
 * helpers build start and answer actions, and run folds a list of them through the real reducer,
 * optionally from an earlier state. Pending entries are matched by loadingType and not by the
 * action's own type.
 */
import type { Action } from '@ngrx/store';
import { initialLoaderState, loaderReducer, type LoaderState } from './loader.reducer';
import { isLoadingAction, loading } from './loading-action';

/**
 * A request names its own type as the family, while an answer has a different type and must be
 * told which family it ends.
 */
const start = (type: string, lockScroll?: boolean): Action => ({ type, ...loading(type, true, lockScroll) });
const answer = (answerType: string, family: string, lockScroll?: boolean): Action => ({
  type: answerType,
  ...loading(family, false, lockScroll),
});

function run(actions: Action[], state: LoaderState = initialLoaderState): LoaderState {
  return actions.reduce(loaderReducer, state);
}

describe('loaderReducer', () => {
  const MASTERS = '[Masters] get masters';

  it('starts with no pending request and scroll locked', () => {
    expect(loaderReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      isLoading: false,
      loadingActions: [],
      lockScroll: true,
    });
  });

  it('turns the loader off on the first answer of a family, even with a second request in flight', () => {
    // Two starts of one family leave two equal entries, and a single answer removes both: the list
    // goes from length 2 to 0.
    const afterTwo = run([start(MASTERS), start(MASTERS)]);
    expect(afterTwo.loadingActions).toEqual([MASTERS, MASTERS]);
    expect(afterTwo.isLoading).toBe(true);

    const afterAnswer = run([answer('[Masters] masters loaded', MASTERS)], afterTwo);
    expect(afterAnswer.loadingActions).toEqual([]);
    expect(afterAnswer.isLoading).toBe(false);
  });

  it('keeps other families pending when one answers', () => {
    // The answer's own type, x, plays no part; only its family decides which entry goes.
    const state = run([start(MASTERS), start('[Cities] Load cities from server'), answer('x', MASTERS)]);
    expect(state.loadingActions).toEqual(['[Cities] Load cities from server']);
    expect(state.isLoading).toBe(true);
  });

  it('takes lockScroll from every loading action, false when the action has none', () => {
    // Without an argument the lockScroll field is left out of the action altogether, and the
    // reducer reads that as false, although the slice began with true.
    const first = run([start(MASTERS)]);
    expect(first.lockScroll).toBe(false);
    expect(run([start('[Service] get services dictionary', true)], first).lockScroll).toBe(true);
  });

  it('ignores an answer whose request is not pending, but still follows its lockScroll', () => {
    const pending = run([start(MASTERS)]);
    // No pending entry matches the cities family, so the list keeps its content, but lockScroll is
    // set before anyone asks whether something was removed.
    const state = run(
      [answer('[Cities] Failed to load cities', '[Cities] Load cities from server', true)],
      pending,
    );
    expect(state.loadingActions).toEqual([MASTERS]);
    expect(state.lockScroll).toBe(true);
  });

  it('returns the same slice for actions that are not loading actions', () => {
    const state = run([start(MASTERS)]);
    // Compares by reference: an unrelated action must return the same object, so that memoized
    // selectors do not compute again.
    expect(loaderReducer(state, { type: '[Order] set master' })).toBe(state);
  });
});

describe('isLoadingAction', () => {
  // Both fields need the right type: the text yes is no boolean, and a missing field fails as
  // well. null needs its own case because typeof null is object.
  it.each([
    [{ type: 'a', isLoading: true, loadingType: 'a' }, true],
    [{ type: 'a', isLoading: false, loadingType: 'a', lockScroll: true }, true],
    [{ type: 'a', isLoading: 'yes', loadingType: 'a' }, false],
    [{ type: 'a', isLoading: true }, false],
    [{ type: 'a', loadingType: 'a' }, false],
    [null, false],
  ])('%j -> %s', (action, expected) => {
    expect(isLoadingAction(action)).toBe(expected);
  });
});
