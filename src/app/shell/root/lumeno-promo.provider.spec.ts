/*
 * Checks that the provider passes the header's and the result page's requests on to the promotions
 * area's service. Each request loads that service on demand and also waits for a modal host, so
 * the tests put a fake host in place and poll for the call. One test places the host late, to show
 * that the request is held until then and not lost.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LumenoPromoOpener } from '@app/shared';
import { LumenoPromoService } from '@app/features/company/promo/lumeno-promo/lumeno-promo.service';
import { ModalService } from '@libs/ui-kit';
import { LUMENO_PROMO_PROVIDER } from './lumeno-promo.provider';

/** Places a stand-in modal host, as the root view does once the host's code is there. */
const placeModalHost = () =>
  TestBed.inject(ModalService).setModalContainer({ createContent: vi.fn(), clearContent: vi.fn() });

describe('the header’s marketplace promotion', () => {
  it.each([
    ['opens the promotions area’s full page', undefined],
    ['reports a promotion that fails to open', new Error('no modal host')],
  ])('%s', async (_case, failure) => {
    // Throws inside the provider's promise chain, so the error has to arrive at the ErrorHandler
    // rather than at the caller.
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
    placeModalHost();
    TestBed.inject(LumenoPromoOpener).openAuthPromo();
    await vi.waitFor(() => expect(openAuthPromo).toHaveBeenCalledTimes(1));
    // With a failure exactly one report carrying that same error is expected; without one the list
    // stays empty.
    await vi.waitFor(() => expect(handleError.mock.calls).toEqual(failure ? [[failure]] : []));
  });
});

describe('the result page’s marketplace promotion', () => {
  it('opens the promotions area’s modal under the page’s name', async () => {
    const openModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [LUMENO_PROMO_PROVIDER, { provide: LumenoPromoService, useValue: { openModal } }],
    });
    placeModalHost();
    // The page name must come through unchanged as the only argument.
    TestBed.inject(LumenoPromoOpener).openModal('success_record');
    await vi.waitFor(() => expect(openModal.mock.calls).toEqual([['success_record']]));
  });

  it('waits for the modal host when asked before it is in place', async () => {
    const openModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [LUMENO_PROMO_PROVIDER, { provide: LumenoPromoService, useValue: { openModal } }],
    });
    // Nobody has placed a host yet, so this request stays pending.
    TestBed.inject(LumenoPromoOpener).openModal('success_record');
    // The promotion's code has long arrived; the host has not.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openModal).not.toHaveBeenCalled();
    // Placing the host releases the waiting request, which then opens the modal once, without a
    // second ask.
    placeModalHost();
    await vi.waitFor(() => expect(openModal.mock.calls).toEqual([['success_record']]));
  });
});
