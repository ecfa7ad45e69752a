import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LumenoPromoService as HeaderLumenoPromo } from '@app/shared';
import { LumenoPromoService } from '@app/features/company/promo/lumeno-promo/lumeno-promo.service';
import { LUMENO_PROMO_PROVIDER } from './lumeno-promo.provider';

describe('the header’s marketplace promotion', () => {
  it.each([
    ['opens the promotions area’s full page', undefined],
    ['reports a promotion that fails to open', new Error('no modal host')],
  ])('%s', async (_case, failure) => {
    const openAuthPromo = vi.fn(() => {
      if (failure) throw failure;
    });
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        LUMENO_PROMO_PROVIDER,
        { provide: LumenoPromoService, useValue: { openAuthPromo } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    TestBed.inject(HeaderLumenoPromo).openAuthPromo();
    await vi.waitFor(() => expect(openAuthPromo).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(handleError.mock.calls).toEqual(failure ? [[failure]] : []));
  });
});

describe('the result page’s marketplace promotion', () => {
  it('opens the promotions area’s modal under the page’s name', async () => {
    const openModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [LUMENO_PROMO_PROVIDER, { provide: LumenoPromoService, useValue: { openModal } }],
    });
    TestBed.inject(HeaderLumenoPromo).openModal('success_record');
    await vi.waitFor(() => expect(openModal.mock.calls).toEqual([['success_record']]));
  });
});
