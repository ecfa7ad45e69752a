import type { ButtonType } from '@libs/ui-kit';

export enum DialogIconType {
  danger = 1,
  crossInfo = 2,
}

/** One footer button of the dialog; the label is shown as it is given. */
export interface ContactAdminDialogButtonInfo {
  buttonType: ButtonType;
  buttonLabel: string;
  buttonDataLocator?: string;
}
