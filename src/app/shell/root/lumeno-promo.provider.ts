import { ErrorHandler, Injector, inject, type Provider } from '@angular/core';
// By its file: the shared barrel would bring every shared widget into the start bundle.
import { LumenoPromoOpener } from '@app/shared/header/lumeno-promo-opener';

/**
 * The header asks for the marketplace promotion through its own small service; the promotion
 * itself, with its pages and pictures, lives in the promotions area and loads on the first ask,
 * so it never weighs on the start.
 */
export const LUMENO_PROMO_PROVIDER: Provider = {
  provide: LumenoPromoOpener,
  useFactory: (): Pick<LumenoPromoOpener, 'openAuthPromo' | 'openModal'> => {
    const injector = inject(Injector);
    const errorHandler = inject(ErrorHandler);
    type Promo = import('@app/features/company/promo/lumeno-promo/lumeno-promo.service').LumenoPromoService;
    // The promotion opens of itself on some pages, possibly before the modal host is in place.
    // The modal service comes with the host (after the first page) or with the first ask.
    const withPromo = (open: (promo: Promo) => void): void => {
      Promise.all([
        import('@app/features/company/promo/lumeno-promo/lumeno-promo.service'),
        import('@libs/ui-kit/modal-service').then(({ ModalService }) =>
          injector.get(ModalService).whenHostReady(),
        ),
      ])
        .then(([{ LumenoPromoService }]) => open(injector.get(LumenoPromoService)))
        .catch((error: unknown) => errorHandler.handleError(error));
    };
    return {
      openAuthPromo: () => withPromo((promo) => promo.openAuthPromo()),
      openModal: (pageName) => withPromo((promo) => promo.openModal(pageName)),
    };
  },
};
