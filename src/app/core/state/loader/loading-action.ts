import type { Action } from '@ngrx/store';

/**
 * An action that starts (isLoading true) or ends (false) a request family. Every action of one
 * family carries the family's request type as its loadingType.
 */
export interface LoadingAction extends Action {
  isLoading: boolean;
  loadingType: string;
  lockScroll?: boolean;
}

export function isLoadingAction(action: unknown): action is LoadingAction {
  if (typeof action !== 'object' || action === null) {
    return false;
  }
  const candidate = action as Partial<LoadingAction>;
  return typeof candidate.isLoading === 'boolean' && typeof candidate.loadingType === 'string';
}

/** The loading fields of an action of the family whose request type is `loadingType`. */
export function loading(
  loadingType: string,
  isLoading: boolean,
  lockScroll?: boolean,
): Pick<LoadingAction, 'isLoading' | 'loadingType' | 'lockScroll'> {
  return lockScroll === undefined ? { isLoading, loadingType } : { isLoading, loadingType, lockScroll };
}
