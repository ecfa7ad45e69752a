/*
 * Runs the promo blocks effect against a test HTTP backend and checks the requests it sends, the
 * actions it emits and the state that results. A fresh harness with the effect already running is
 * set up before each test; the tests drive it through h.act and answer the captured requests by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import type { PromoBlock } from '@app/core/models';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import { AppSelectors } from '../app-selectors';
import * as PromoBlocksActions from './promo-blocks.actions';
import { PromoBlocksEffects } from './promo-blocks.effects';

/**
 * The defaults describe a block that passes the filter, switched on and with a title, so a test
 * names only the field that matters to it.
 */
const block = (id: number, extra: Partial<PromoBlock> = {}) =>
  ({ id, title: `b${id}`, is_enabled: true, place_slugs: ['services'], ...extra }) as PromoBlock;

describe('PromoBlocksEffects', () => {
  let h: ReturnType<typeof setUpEffects<PromoBlocksEffects>>;
  beforeEach(() => {
    h = setUpEffects(PromoBlocksEffects);
    h.run('getPromoBlocksSettings$');
  });
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  // Block 2 is dropped for is_enabled false and block 3 for its empty title. Block 4 stays,
  // because the place plays no part in what is stored; only the selector looks at it.
  it('stores only switched-on blocks with a title, for the company asked', () => {
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760101 }));
    h.http.expectOne(`${TEST_API_URL}/company/760101/promo_blocks`).flush({
      data: [
        block(1),
        block(2, { is_enabled: false }),
        block(3, { title: '' }),
        block(4, { place_slugs: ['menu'] }),
      ],
    });
    expect(h.state().promoBlocks).toEqual({
      settings: [block(1), block(4, { place_slugs: ['menu'] })],
      company: 760101,
    });
    expect(
      AppSelectors.promoBlocks
        .getSettingsByPlace('menu')(h.state())
        .map((b) => b.id),
    ).toEqual([4]);
    expect(AppSelectors.promoBlocks.getSettingsByPlace('success')(h.state())).toEqual([]);
  });

  // The stored company equals the current one, 760101, so the effect answers from the store
  // without a request. The loaded action names 760101, not the 760103 that was asked for.
  it("reuses the current company's blocks whatever company is asked", () => {
    h.patch({
      currentCompany: { currentCompanyId: 760101 },
      promoBlocks: { settings: [block(1)], company: 760101 },
    });
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760103 }));
    h.http.expectNone(() => true);
    expect(h.emitted).toEqual([
      PromoBlocksActions.promoBlocksLoaded({ promoSettings: [block(1)], companyId: 760101 }),
    ]);
  });

  // Stored company 760101 differs from current company 760103, so the request does go out. The
  // reducer has no case for the failure, which leaves the state as it was, and finalize clears the
  // pending id; without that the second ask would be filtered out.
  it('keeps the stored blocks when a request fails, and serves the next one', () => {
    h.patch({
      currentCompany: { currentCompanyId: 760103 },
      promoBlocks: { settings: [block(1)], company: 760101 },
    });
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760103 }));
    h.http.expectOne(() => true).flush(null, { status: 500, statusText: 'down' });
    expect(h.state().promoBlocks).toEqual({ settings: [block(1)], company: 760101 });
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760103 }));
    h.http.expectOne(() => true);
  });

  // The second ask matches the pending id and is filtered out. Asking for 760103 passes the
  // filter, and switchMap then cancels the request for 760101.
  it("asks once while a company's blocks are on their way; another company's ask replaces it", () => {
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760101 }));
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760101 }));
    const first = h.http.match(`${TEST_API_URL}/company/760101/promo_blocks`);
    expect(first).toHaveLength(1);
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760103 }));
    expect(first[0].cancelled).toBe(true);
    h.http.expectOne(`${TEST_API_URL}/company/760103/promo_blocks`).flush({ data: [block(3)] });
    expect(h.state().promoBlocks).toEqual({ settings: [block(3)], company: 760103 });
    // Once answered, the same company may be asked again (the cache rule decides).
    h.act(PromoBlocksActions.getPromoBlocks({ companyId: 760101 }));
    h.http.expectOne(`${TEST_API_URL}/company/760101/promo_blocks`);
  });
});
