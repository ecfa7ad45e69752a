import type { ActivatedRouteSnapshot } from '@angular/router';
import { type Bookform, BookformStep, type BookformStepConfig } from '@app/core/models';

/** The steps that make up the order itself, in their canonical order. */
export const ORDER_STEPS: readonly BookformStep[] = [
  BookformStep.service,
  BookformStep.master,
  BookformStep.datetime,
  BookformStep.order,
  BookformStep.menu,
];

/** The steps that choose where to book, before the order starts. */
export const PRE_ORDER_STEPS: readonly BookformStep[] = [BookformStep.city, BookformStep.company];

// Kept beside the choice of a sequence, which the start makes without the rest of this file.
export { SequenceType } from './sequence-choice';

/** The address to come back to when a step page was opened from elsewhere (an edit link). */
export const PREVIOUS_STEP_URL_PARAM = 'previousStepUrl';
/** The address a login page returns to when it is left. */
export const PARENT_URL_PARAM = 'parentUrl';
/** The address a login page goes to after a successful login. */
export const SUCCESS_URL_PARAM = 'successUrl';

/** The route data key holding a step page's kind. */
export const ROUTE_STEP_DATA_KEY = 'step';

export interface GroupedSteps {
  preOrderSteps: BookformStepConfig[];
  orderSteps: BookformStepConfig[];
  contactStep: BookformStepConfig | undefined;
}

const STEP_NAMES = new Set<string>(Object.keys(BookformStep));

export function isMenuStep(kind: BookformStep | null | undefined): boolean {
  return kind === BookformStep.menu;
}

export function isOrderStep(kind: BookformStep | null | undefined): boolean {
  return !!kind && ORDER_STEPS.includes(kind);
}

export function isPreOrderStep(kind: BookformStep | null | undefined): boolean {
  return !!kind && PRE_ORDER_STEPS.includes(kind);
}

export function isContactStep(kind: BookformStep | null | undefined): boolean {
  return kind === BookformStep.contact;
}

export function isBookformStep(text: unknown): text is BookformStep {
  return typeof text === 'string' && STEP_NAMES.has(text);
}

export function isHiddenStep(entry: Pick<BookformStepConfig, 'hidden'> | null | undefined): boolean {
  return !!entry?.hidden;
}

export function hasStep(list: readonly BookformStepConfig[] | null | undefined, kind: BookformStep): boolean {
  return !!list && list.some((entry) => entry.step === kind);
}

export function isStepHidden(
  bookform: Pick<Bookform, 'steps'> | null | undefined,
  kind: BookformStep,
): boolean {
  return bookform?.steps?.find((step) => step.step === kind)?.hidden === true;
}

export function getStepOrThrow(list: readonly BookformStepConfig[], kind: BookformStep): BookformStepConfig {
  const entry = list.find((step) => step.step === kind);
  if (!entry) {
    throw new Error(`no step ${kind} defined in bookform`);
  }
  return entry;
}

export function nextStepNum(list: readonly BookformStepConfig[]): number {
  const last = list[list.length - 1];
  return typeof last?.num === 'number' ? last.num + 1 : 1;
}

export function sortStepsByNum(list: readonly BookformStepConfig[]): BookformStepConfig[] {
  return [...list].sort((a, b) => a.num - b.num);
}

/** Appends a renumbered copy, so the list's numbers run on without gaps. */
export function appendStep(list: BookformStepConfig[], entry: BookformStepConfig): void {
  list.push({ ...entry, num: nextStepNum(list) });
}

export function groupSteps(list: readonly BookformStepConfig[]): GroupedSteps {
  const contacts = list.filter((entry) => entry.step === BookformStep.contact);
  return {
    preOrderSteps: list.filter((entry) => isPreOrderStep(entry.step)),
    orderSteps: list.filter((entry) => isOrderStep(entry.step) && !isMenuStep(entry.step)),
    contactStep: contacts[contacts.length - 1],
  };
}

/** The step kind of a route: its own configuration's data first, then the inherited data. */
export function getRouteStep(route: ActivatedRouteSnapshot | null | undefined): BookformStep | undefined {
  const own: unknown = route?.routeConfig?.data?.[ROUTE_STEP_DATA_KEY];
  const inherited: unknown = route?.data?.[ROUTE_STEP_DATA_KEY];
  const step = own ?? inherited;
  return step === undefined || step === null ? undefined : (step as BookformStep);
}

const HTTP_URL = /^https?:\/\/[^\s"]+$/;

export function isHttpUrl(text: unknown): boolean {
  return typeof text === 'string' && HTTP_URL.test(text);
}
