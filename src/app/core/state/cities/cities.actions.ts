import { createAction } from '@ngrx/store';
import { loading } from '../loader/loading-action';

const LOAD_CITIES = '[Cities] Load cities from server';

export const loadCities = createAction(LOAD_CITIES, (p: { groupId: number }) => ({
  ...p,
  ...loading(LOAD_CITIES, true),
}));
