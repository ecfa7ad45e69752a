import { createReducer, on } from '@ngrx/store';
import { setSuperButtonStatus } from './super-button.actions';

export interface SuperButtonState {
  /** The application was opened with the query parameter superButton. */
  isSuperButton: boolean;
}

export const initialSuperButtonState: SuperButtonState = { isSuperButton: false };

export const superButtonReducer = createReducer(
  initialSuperButtonState,
  on(setSuperButtonStatus, (state, { isSuperButton }): SuperButtonState => ({ ...state, isSuperButton })),
);
