import { GET_NOTIFICATIONS } from '@app/core/state';

/** What the inbox shows once its notices request has ended. */
export enum NoticesState {
  /** Push notices are not allowed on the phone: the way to the system settings. */
  accessRequired = 'accessRequired',
  emptyList = 'emptyList',
  list = 'list',
  /** The notices could not be loaded: say so and offer a retry. */
  failed = 'failed',
}

export interface NoticesInputs {
  /** A notices request went out while the page is open. */
  requested: boolean;
  /** The loading types still pending. */
  loadingActions: readonly string[];
  /** The phone shell asks for the push permission; a browser has none to ask for. */
  native: boolean;
  pushAllowed: boolean;
  /** Pages of notices the state holds: none after a failed load. */
  pagesLoaded: number;
  noticeCount: number;
}

/** The inbox's state, or null while it is not decided yet (only the header shows). */
export function noticesState(inputs: NoticesInputs): NoticesState | null {
  if (!inputs.requested || inputs.loadingActions.includes(GET_NOTIFICATIONS)) {
    return null;
  }
  if (inputs.native && !inputs.pushAllowed) {
    return NoticesState.accessRequired;
  }
  if (inputs.pagesLoaded === 0) {
    return NoticesState.failed;
  }
  return inputs.noticeCount > 0 ? NoticesState.list : NoticesState.emptyList;
}
