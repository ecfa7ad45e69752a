import type { Type } from '@angular/core';

/** The frame the modal host draws around the content. */
export enum ModalType {
  /** A header strip with a cross. */
  default = 1,
  /** No header; the cross floats over content that starts with a full-width picture. */
  withImage = 2,
  /** A full-height page with the kit header, its back arrow and the title; the page behind is not darkened. */
  virtualPage = 3,
}

/** How one opening is framed and which callbacks it gets; every field is optional. */
export interface ModalParams {
  modalType?: ModalType;
  /**
   * Title of a virtual page, drawn in its header (a virtual page without one has no header at all);
   * for every other frame, the dialog's name when its content has no heading of its own.
   */
  title?: string;
  /** data-locator of the sheet; "expanded_modal_popup" when absent. */
  dataLocator?: string;
  /** data-locator of the cross; "close_popup_btn" when absent. */
  closeButtonDataLocator?: string;
  /** Type default only: a light grey sheet. */
  isGrayBackground?: boolean;
  /** A click on the backdrop does not close the modal. */
  ignoreOutsideClick?: boolean;
  /** The cross calls it before closing; the back arrow of a virtual page calls it instead of closing. */
  onCloseClick?: () => void;
  /** Called when the client closes the modal by hand: cross, closing backdrop click, swipe down, browser back. */
  onManualClose?: () => void;
  /** Called when a backdrop click closes the modal. */
  onOutsideClick?: () => void;
  /** Called whenever this modal goes away, whatever closed it. */
  onModalClose?: () => void;
}

/** What a caller hands to `openModal`. */
export interface ModalOpenOptions<T> {
  component: Type<T>;
  /** Own properties are assigned onto the created instance before its first rendering. */
  componentData?: Partial<T> | Record<string, unknown>;
  params?: ModalParams;
}

export const DEFAULT_MODAL_DATA_LOCATOR = 'expanded_modal_popup';
export const DEFAULT_CLOSE_BUTTON_DATA_LOCATOR = 'close_popup_btn';
