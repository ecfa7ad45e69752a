import type { Params } from '@angular/router';
import type { UserRecord } from '@app/core/models';
import { ANY_MASTER_ID } from '@app/core/models';

export interface LumenoRecordData {
  type?: unknown;
  record?: UserRecord;
}

/** Where the hand-over goes once the client is signed in. */
export type LumenoHandOverPlan =
  | { kind: 'navigate'; commands: string[]; queryParams?: Params; keepQuery?: boolean }
  | { kind: 'move'; record: UserRecord };

export const LUMENO_START: LumenoHandOverPlan = { kind: 'navigate', commands: ['/'], keepQuery: true };

/**
 * The next step of a hand-over with the client signed in: a repeat opens the booking of the same
 * visit, a move starts moving the record, anything else goes to the start.
 */
export function planLumenoHandOver(
  data: LumenoRecordData | null,
  anyMasterByDefault: boolean,
  originalSequence: boolean,
): LumenoHandOverPlan {
  const record = data?.record;
  if (!record) {
    return LUMENO_START;
  }
  const companyId = String(record.company.id);
  if (data.type === 'move') {
    return { kind: 'move', record };
  }
  if (data.type !== 'repeat') {
    return LUMENO_START;
  }
  if (record.activity_id !== 0) {
    return { kind: 'navigate', commands: ['company', companyId, 'activity', 'select'], keepQuery: true };
  }
  const master = anyMasterByDefault ? ANY_MASTER_ID : record.staff.id;
  const order = `m${master}s${record.services.map((service) => service.id).join(',')}`;
  return {
    kind: 'navigate',
    commands: originalSequence ? ['company', companyId, 'personal', 'short'] : ['company', companyId, 'menu'],
    queryParams: { o: order },
  };
}
