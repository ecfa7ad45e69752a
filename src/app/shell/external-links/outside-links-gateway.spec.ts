/*
 * Checks the lazy gateway to outside links against a stubbed first page and a stubbed opener. The
 * setup builds the gateway inside an injection context and hands back the stubs, so each test
 * decides when the first page counts as drawn and what a payment page reports. The tests follow
 * one path: the opener is created after the drawing or by the first call, then arguments, values,
 * completion and errors pass through unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError, type Observable } from 'rxjs';
import { FirstPageService } from '@app/core/booking';
import { ExternalLinksService } from './external-links.service';
import { lazyOutsideLinks } from './outside-links-gateway';

describe('lazyOutsideLinks', () => {
  function setup() {
    // Holds a no-op until the gateway calls `drawn()`, which swaps in the promise's resolver; that
    // happens while the gateway is being built.
    let drawn: () => void = () => undefined;
    const firstPage = { drawn: vi.fn(() => new Promise<void>((resolve) => (drawn = resolve))) };
    const created = vi.fn();
    const closedOnSuccess = new Subject<void>();
    const links = {
      open: vi.fn(async (url: string) => {
        if (url.startsWith('javascript:')) throw new Error(`not a web address: ${url}`);
      }),
      openPaymentPage: vi.fn((url: string): Observable<void> =>
        url.startsWith('javascript:') ? throwError(() => new Error('not a web address')) : closedOnSuccess,
      ),
    };
    // The factory runs when the gateway first asks the injector for the opener, so `created` marks
    // that moment.
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstPageService, useValue: firstPage },
        { provide: ExternalLinksService, useFactory: () => (created(), links) },
      ],
    });
    const gateway = TestBed.runInInjectionContext(lazyOutsideLinks);
    // `drawFirstPage` reads `drawn` at call time; returning the variable itself would fix
    // whichever function it held then.
    return { gateway, links, closedOnSuccess, created, drawFirstPage: () => drawn() };
  }

  it('has the opener ready once the first page is drawn, before any press', async () => {
    const { created, drawFirstPage } = setup();
    await Promise.resolve();
    expect(created).not.toHaveBeenCalled();
    drawFirstPage();
    // The code arrives through a dynamic import, which takes several turns, so the check polls.
    await vi.waitFor(() => expect(created).toHaveBeenCalledTimes(1));
  });

  it('hands a link to the opener with its focus, and an address it refuses fails the same way', async () => {
    // The first page is never drawn here, so `open` itself has to fetch the opener.
    const { gateway, links } = setup();
    await gateway.open('https://sale.example/', true);
    expect(links.open).toHaveBeenCalledWith('https://sale.example/', true);
    await expect(gateway.open('javascript:alert(1)')).rejects.toThrow('not a web address');
  });

  it('opens the payment page only when followed, and passes on what the opener reports', async () => {
    const { gateway, links, closedOnSuccess } = setup();
    const page = gateway.openPaymentPage('https://pay.example/1', '/success-order/1', true);
    // The gateway defers its work until subscription, so building the observable must not reach
    // the opener.
    expect(links.openPaymentPage).not.toHaveBeenCalled();
    const seen: string[] = [];
    page.subscribe({ next: () => seen.push('success'), complete: () => seen.push('done') });
    await vi.waitFor(() =>
      expect(links.openPaymentPage).toHaveBeenCalledWith('https://pay.example/1', '/success-order/1', true),
    );
    // A `Subject` doesn't replay: emitting before the wait above had seen the call would lose the
    // value.
    closedOnSuccess.next();
    closedOnSuccess.complete();
    expect(seen).toEqual(['success', 'done']);

    const refused: unknown[] = [];
    gateway
      .openPaymentPage('javascript:alert(1)', '/success-order/1')
      .subscribe({ error: (e) => refused.push(e) });
    // The refusal comes as an error notification of the stream, not as an exception thrown by the
    // call.
    await vi.waitFor(() => expect(refused).toHaveLength(1));
  });
});
