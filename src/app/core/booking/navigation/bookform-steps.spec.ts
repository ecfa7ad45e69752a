/*
 * Checks the step helpers as plain functions on hand-built entries and routes, with no Angular
 * test module. The cases fix the edges callers depend on: missing lists, missing numbers, exact
 * names and strict flags.
 */
import type { ActivatedRouteSnapshot } from '@angular/router';
import { BookformStep as S } from '@app/core/models';
import { stepEntry as e } from '@testing/booking/step-routes';
import {
  appendStep,
  getRouteStep,
  groupSteps,
  hasStep,
  isBookformStep,
  isHttpUrl,
  isStepHidden,
  nextStepNum,
} from './bookform-steps';

describe('step vocabulary', () => {
  // Besides an http or https scheme, the text needs a host, and a space or a double quote rules it
  // out.
  it.each<[string, boolean]>([
    ['https://pay.example/x?a=1', true],
    ['http://a', true],
    ['https://', false],
    ['ftp://host', false],
    ['https://host/a b', false],
    ['https://host/"x"', false],
    ['/company/1', false],
  ])('isHttpUrl(%s) is %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });

  it('knows the step names, and comfirm is one of them', () => {
    expect(['menu', 'comfirm', 'recordType'].every(isBookformStep)).toBe(true);
    // Matching is exact, so a capital letter or the usual spelling 'confirm' is not a step name.
    expect(['confirm', 'Menu', '', undefined].some(isBookformStep)).toBe(false);
  });

  it('groups the entries, drops other kinds and keeps the last contact', () => {
    const lastContact = e(S.contact, 9);
    const grouped = groupSteps([
      e(S.company, 2),
      e(S.menu, 1),
      e(S.master, 3),
      e(S.contact, 4),
      e(S.recordType, 5),
      e(S.city, 1),
      lastContact,
    ]);
    // Entries keep their place in the list and are not sorted by number: company, number 2, stays
    // ahead of city, number 1.
    expect(grouped.preOrderSteps.map((entry) => entry.step)).toEqual([S.company, S.city]);
    expect(grouped.orderSteps.map((entry) => entry.step)).toEqual([S.master]);
    expect(grouped.contactStep).toBe(lastContact);
  });

  it('numbers appended copies after the last entry, from 1 on an empty list', () => {
    const list = [e(S.city, 4)];
    const source = e(S.master, 1);
    appendStep(list, source);
    expect(list.map((entry) => entry.num)).toEqual([4, 5]);
    // The appended entry is a copy numbered 4 + 1 = 5; the source keeps its 1.
    expect(source.num).toBe(1);
    expect(nextStepNum([])).toBe(1);
    // A last entry without a number counts as 0, so numbering starts at 1.
    expect(nextStepNum([{ ...e(S.city, 1), num: undefined as never }])).toBe(1);
  });

  it('finds steps and hidden steps, also without a list', () => {
    expect(hasStep(undefined, S.master)).toBe(false);
    expect(hasStep([e(S.master, 1)], S.master)).toBe(true);
    // Only a literal `true` hides a step; a truthy 1 does not.
    expect(isStepHidden({ steps: [e(S.master, 1, { hidden: 1 as never })] }, S.master)).toBe(false);
    expect(isStepHidden({ steps: [e(S.master, 1, { hidden: true })] }, S.master)).toBe(true);
  });

  it('reads the route step from its own configuration before the inherited data', () => {
    const route = (own?: string, inherited?: string) =>
      ({
        routeConfig: own ? { data: { step: own } } : {},
        data: inherited ? { step: inherited } : {},
      }) as unknown as ActivatedRouteSnapshot;
    expect(getRouteStep(route('master', 'menu'))).toBe('master');
    expect(getRouteStep(route(undefined, 'menu'))).toBe('menu');
    expect(getRouteStep(route())).toBeUndefined();
  });
});
