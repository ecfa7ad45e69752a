/*
 * Exercises the order defaults from step configuration to finished order, with a test store for
 * the bookform and an in-memory session store for the flag. The first tables pin how a step
 * default is parsed and how stored flag text is read. The later tests patch a bookform into the
 * store and check what gets filled in, which steps count as hidden, and that a missing bookform
 * throws.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import { BookformStep as S } from '@app/core/models';
import { patchState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { stepEntry as e } from '@testing/booking/step-routes';
import { Order } from './order';
import { APPLY_DEFAULTS_STORAGE_KEY } from './booking-constants';
import { OrderDefaultsService } from './order-defaults.service';

/**
 * The casts let the cases pass values outside the declared type, such as 'x'. Only the specialist
 * step is hidden, so the hidden checks can tell the two steps apart.
 */
const bookform = (serviceDefault: unknown, masterDefault: unknown) => ({
  steps: [
    e(S.service, 1, { default: serviceDefault as never }),
    e(S.master, 2, { default: masterDefault as never, hidden: true }),
  ],
});

describe('OrderDefaultsService', () => {
  let service: OrderDefaultsService;
  let session: MemoryStorage;

  beforeEach(() => {
    session = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideBookingTestStore(), { provide: SESSION_STORAGE, useValue: session }],
    });
    service = TestBed.inject(OrderDefaultsService);
  });

  // '12abc' gives 12 because parseInt stops at the first character that is not a digit, while
  // 'any' has no leading digits and ends as NaN, hence null. -1 must survive as a real default;
  // only 0 means none.
  it.each<[unknown, number | null]>([
    [123, 123],
    ['123', 123],
    ['-1', -1],
    ['12abc', 12],
    [0, null],
    ['0', null],
    ['', null],
    ['any', null],
    [undefined, null],
  ])('reads the step default %j as %j', (value, expected) => {
    expect(OrderDefaultsService.parseStepDefaultAsInt({ default: value as never })).toBe(expected);
  });

  it.each<[string, string | null, boolean]>([
    ['absent', null, true],
    ['JSON false', 'false', false],
    ['JSON true', 'true', true],
    ['not JSON', '{oops', true],
  ])('the flag %s means defaults apply: %s', (_name, stored, expected) => {
    // Writes raw text past the JSON helpers, so that unparsable content can be tested too.
    if (stored !== null) session.setItem(APPLY_DEFAULTS_STORAGE_KEY, stored);
    expect(service.shouldApplyDefaults()).toBe(expected);
  });

  it('fills only the empty parts of an order while defaults apply', () => {
    patchState({ bookform: { bookform: bookform(123, -1) } });
    expect(service.withDefaults({ companyId: 1 }).toJSON()).toMatchObject({ serviceIds: [123], staffId: -1 });
    expect(service.withDefaults({ serviceIds: [5], staffId: 9 }).toJSON()).toMatchObject({
      serviceIds: [5],
      staffId: 9,
    });

    // Switching off stores the text 'false'; switching on removes the key instead of storing true.
    service.disableDefaults();
    expect(session.getItem(APPLY_DEFAULTS_STORAGE_KEY)).toBe('false');
    expect(service.withDefaults({}).toJSON()).toMatchObject({ serviceIds: [], staffId: null });
    service.enableDefaults();
    expect(session.getItem(APPLY_DEFAULTS_STORAGE_KEY)).toBeNull();
  });

  it('gives no default for a step default of 0 or of a text that is not a number, nor without the step', () => {
    patchState({ bookform: { bookform: bookform(0, 'x') } });
    expect(service.withDefaults({}).isSame(Order.fromValues({}))).toBe(true);
    patchState({ bookform: { bookform: { steps: [] } } });
    expect([
      service.getDefaultServiceId(),
      service.getDefaultStaffId(),
      service.getStaffStepHidden(),
    ]).toEqual([null, null, false]);
  });

  it('tells hidden steps', () => {
    patchState({ bookform: { bookform: bookform(1, 2) } });
    expect([service.getServiceStepHidden(), service.getStaffStepHidden()]).toEqual([false, true]);
  });

  it('fails plainly without a bookform', () => {
    expect(() => service.withDefaults({})).toThrow('OrderDefaultsService: forgot to setBookform()');
  });
});
