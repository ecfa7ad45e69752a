import type { Action, ActionReducer } from '@ngrx/store';

export const RECORDS_LIST_LOADED = '[User] records list loaded';

/** Display mode in which a specialist is shown by position title rather than specialization. */
const SHOW_POSITION_TITLE = 1;

interface RecordStaff {
  specialization?: string | null;
  position?: { id?: number; title?: string | null } | null;
  positionOrSpecialization?: string | null;
}

interface RecordWithStaff {
  staff?: RecordStaff | null;
}

interface StateWithBookform {
  bookform?: { bookform?: { specialization_display_mode?: number | null } | null };
}

export function withPositionOrSpecialization<T extends RecordWithStaff>(
  records: T[],
  displayMode: unknown,
): T[] {
  return records.map((record) => {
    const staff = record.staff;
    if (!staff) {
      return record;
    }
    const title = staff.position?.title;
    const positionOrSpecialization =
      displayMode === SHOW_POSITION_TITLE && title ? title : (staff.specialization ?? null);
    return { ...record, staff: { ...staff, positionOrSpecialization } };
  });
}

/**
 * Gives every specialist of a loaded records list the label the bookform asks for: position title
 * or specialization. Applied to every list, the first one of a visit included, so that the label
 * never depends on whether an earlier list was stored.
 */
export function recordListMetaReducer<S extends object, A extends Action>(
  reducer: ActionReducer<S, A>,
): ActionReducer<S, A> {
  return (state, action) => {
    const payload = (action as Action & { payload?: unknown }).payload;
    if (action.type !== RECORDS_LIST_LOADED || !Array.isArray(payload)) {
      return reducer(state, action);
    }
    const displayMode = (state as StateWithBookform | undefined)?.bookform?.bookform
      ?.specialization_display_mode;
    const enriched = {
      ...action,
      payload: withPositionOrSpecialization(payload as RecordWithStaff[], displayMode),
    };
    return reducer(state, enriched as A);
  };
}
