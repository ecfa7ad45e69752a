/** Written by the marketplace app before it opens "lumeno": the signed-in client, as it holds it. */
export const LUMENO_USER_DATA_KEY = 'lumeno_user_data';
/** Written beside it: {type: "repeat" | "move", record}. */
export const LUMENO_RECORD_DATA_KEY = 'lumeno_record_data';
/** Kept after the hand-over, without any credential: the frame keeps its marketplace styling. */
export const OPENED_VIA_LUMENO_KEY = 'opened_via_lumeno';

/** Whether this visitor came from the marketplace app, now or on an earlier visit. */
export function isOpenedViaLumeno(storage: Pick<Storage, 'getItem'>): boolean {
  return storage.getItem(OPENED_VIA_LUMENO_KEY) !== null || storage.getItem(LUMENO_USER_DATA_KEY) !== null;
}

/** The hand-over data holds the client's token: it is read once and never left behind. */
export function forgetLumenoHandOver(storage: Pick<Storage, 'removeItem'>): void {
  storage.removeItem(LUMENO_USER_DATA_KEY);
  storage.removeItem(LUMENO_RECORD_DATA_KEY);
}
