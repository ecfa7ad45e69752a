import { BookformStep, type BookformStepConfig } from '@app/core/models';
import { MenuTrackingName } from './menu-tracking-name';

export type MenuBlockStep = BookformStep.master | BookformStep.datetime | BookformStep.service;

/** One block of the hub: a part of the order and where the bookform puts it. */
export interface MenuBlock {
  stepType: MenuBlockStep;
  stepHidden: boolean;
  order: number;
}

/** A block without a numbered bookform step goes after the numbered ones. */
const UNNUMBERED = 3;

/** The blocks in their starting order, which also settles ties. */
export function initialBlocks(masterStepHidden: boolean, servicesStepHidden: boolean): MenuBlock[] {
  return [
    { stepType: BookformStep.master, stepHidden: masterStepHidden, order: UNNUMBERED },
    { stepType: BookformStep.datetime, stepHidden: false, order: UNNUMBERED },
    { stepType: BookformStep.service, stepHidden: servicesStepHidden, order: UNNUMBERED },
  ];
}

/** Orders the blocks by the bookform's step numbers and splits the hidden ones off into the fixed card. */
export function sortBlocks(
  blocks: readonly MenuBlock[],
  steps: readonly BookformStepConfig[] | null | undefined,
): { fixed: MenuBlock[]; changeable: MenuBlock[] } {
  const numbered = blocks.map((block) => {
    const num = Number((steps ?? []).find((step) => step.step === block.stepType)?.num);
    return { ...block, order: Number.isFinite(num) && num !== 0 ? num : UNNUMBERED };
  });
  // Array sort is stable, so equal numbers keep the starting order.
  const sorted = [...numbered].sort((a, b) => a.order - b.order);
  return {
    fixed: sorted.filter((block) => block.stepHidden),
    changeable: sorted.filter((block) => !block.stepHidden),
  };
}

/** What a block's click reports: a change of a part already chosen, or a first choice. */
export const STEP_TRACKING: Record<MenuBlockStep, { change: string; first: string; button: string }> = {
  [BookformStep.master]: {
    change: MenuTrackingName.stepChangeMaster,
    first: MenuTrackingName.stepMaster,
    button: MenuTrackingName.buttonStepMaster,
  },
  [BookformStep.service]: {
    change: MenuTrackingName.stepChangeServices,
    first: MenuTrackingName.stepServices,
    button: MenuTrackingName.buttonStepServices,
  },
  [BookformStep.datetime]: {
    change: MenuTrackingName.stepChangeDatetime,
    first: MenuTrackingName.stepDatetime,
    button: MenuTrackingName.buttonStepDatetime,
  },
};
