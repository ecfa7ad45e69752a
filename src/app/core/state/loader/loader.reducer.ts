import type { Action } from '@ngrx/store';
import { isLoadingAction } from './loading-action';

export interface LoaderState {
  /** At least one loading type is pending. */
  isLoading: boolean;
  /** Pending loading types in the order they started, one entry per started request. */
  loadingActions: string[];
  /** lockScroll of the last loading action seen. */
  lockScroll: boolean;
}

export const initialLoaderState: LoaderState = {
  isLoading: false,
  loadingActions: [],
  lockScroll: true,
};

/**
 * Follows every request family at once: a start appends its type, an answer removes every pending
 * entry of that type, so one answer ends all parallel requests of its family.
 */
export function loaderReducer(state: LoaderState = initialLoaderState, action: Action): LoaderState {
  if (!isLoadingAction(action)) {
    return state;
  }
  const loadingActions = action.isLoading
    ? [...state.loadingActions, action.loadingType]
    : state.loadingActions.filter((type) => type !== action.loadingType);
  return {
    isLoading: loadingActions.length > 0,
    loadingActions,
    lockScroll: action.lockScroll ?? false,
  };
}
