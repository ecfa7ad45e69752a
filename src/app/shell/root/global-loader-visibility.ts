import { BookformStep } from '@app/core/models';

export interface GlobalLoaderInputs {
  /** Types of the loading actions still pending. */
  loadingActions: readonly string[];
  isLoading: boolean;
  /** The flag pages set through `GlobalLoaderService`. */
  globalLoaderFlag: boolean;
  currentStep: BookformStep | string | null;
  isMenuMode: boolean;
  isCaptchaFrameOpen: boolean;
  /**
   * A company page cannot open before the order is read from its address: until then nothing of
   * the page is on screen, so no placeholder of its own stands in for the loader.
   */
  isOrderInitializing?: boolean;
}

/** Steps that show their own placeholders while they load, never the full-window loader. */
const STEPS_WITHOUT_LOADER: readonly string[] = [
  BookformStep.service,
  BookformStep.master,
  BookformStep.datetime,
];

/** Loads that only refresh a list on screen; alone they do not cover the page. */
const BACKGROUND_LOAD_GROUPS: readonly (readonly string[])[] = [
  ['[Masters] get masters', '[Masters] get masters dict'],
  ['[Service] get services dictionary', '[Service] get available services'],
];

function onlyBackgroundLoads(pending: readonly string[]): boolean {
  return (
    pending.length > 0 &&
    BACKGROUND_LOAD_GROUPS.some((group) => pending.every((type) => group.includes(type)))
  );
}

/** Whether the full-window loader covers the page. */
export function isGlobalLoaderShown(inputs: GlobalLoaderInputs): boolean {
  if (inputs.isCaptchaFrameOpen) {
    return false;
  }
  if (inputs.isOrderInitializing) {
    return true;
  }
  if (
    (inputs.currentStep !== null && STEPS_WITHOUT_LOADER.includes(inputs.currentStep)) ||
    onlyBackgroundLoads(inputs.loadingActions) ||
    (inputs.currentStep === BookformStep.menu && inputs.isMenuMode)
  ) {
    return false;
  }
  return inputs.isLoading || inputs.globalLoaderFlag;
}
