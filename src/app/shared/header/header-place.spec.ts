/*
 * Checks the answers HeaderPlace derives from the route and the booking step services. Every
 * dependency is a stub that answers from the arguments of start, so no navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavigationService, RecordTypeService } from '@app/core/booking/navigation';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { HeaderPlace } from './header-place';

describe('where the header stands', () => {
  // A step flag left out counts as false, so an empty object describes a later step of the flow.
  function start(
    params: Record<string, string>,
    steps: { first?: boolean; recordType?: boolean; mixed?: boolean } = {},
  ) {
    TestBed.configureTestingModule({
      providers: [
        HeaderPlace,
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        {
          provide: NavigationService,
          useValue: { isOnOrderFirstStep: () => !!steps.first, isOnRecordTypeStep: () => !!steps.recordType },
        },
        { provide: ActivityNavigationService, useValue: { isOnOrderFirstStep: () => false } },
        { provide: RecordTypeService, useValue: { isMixedRecordType: () => !!steps.mixed } },
      ],
    });
    return TestBed.inject(HeaderPlace);
  }

  // A missing parameter is null, which Number turns into 0, so it is refused by the same check as
  // '0'; 'abc' becomes NaN and fails the finite check.
  it.each([
    ['a branch', { companyId: '7' }, 7],
    ['no branch', {}, null],
    ['the branch 0', { companyId: '0' }, null],
    ['no number', { companyId: 'abc' }, null],
  ])('reads %s from the address', (_case, params, companyId) => {
    expect(start(params).addressCompanyId()).toBe(companyId);
  });

  // The third row is the exception to the first step having no arrow: a mixed record type means
  // there was a choice before it to go back to.
  it.each([
    ['a later step', {}, true, false],
    ['the first step', { first: true }, false, true],
    ['the first step after the kind of booking was chosen', { first: true, mixed: true }, true, true],
    ['the choice of the kind of booking', { recordType: true }, true, true],
  ])('on %s: a back arrow %s, the company in a dialog %s', (_case, steps, back, dialog) => {
    const place = start({}, steps);
    expect([place.backButtonShown(place.isOnOrderFirstStep()), place.isOnDialogStep()]).toEqual([
      back,
      dialog,
    ]);
  });
});
