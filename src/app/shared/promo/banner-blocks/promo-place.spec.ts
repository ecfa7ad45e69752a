/*
 * Pins down the table of page names, the choice of icon for a slug and the building of the banner
 * view, all as plain function calls without a test bed.
 */
import type { PromoBlock } from '@app/core/models';
import { PROMO_PLACE_PAGE_NAMES, PromoPlace, buildBannerBlocksView, promoIconName } from './promo-place';

describe('promo places', () => {
  it('names the page of every place', () => {
    // Walks the enum itself, so a place added without a page name and a line here fails the test.
    expect(Object.values(PromoPlace).map((place) => [place, PROMO_PLACE_PAGE_NAMES[place]])).toEqual([
      ['main-menu', 'step_selection_menu'],
      ['masters-select', 'masters_list'],
      ['services-select', 'services_list'],
      ['record-details', 'success_record'],
      ['activity-list', 'activity_list'],
      ['activity-details', 'activity_info'],
      ['service-type', 'type_record_selection'],
    ]);
  });

  // Slugs outside the known set, null included, end at the bell and never become part of an icon
  // path.
  it.each([
    ['coffee', 'promo-icon/coffee'],
    ['stars', 'promo-icon/stars'],
    ['sales', 'promo-icon/bell'],
    ['../../secret', 'promo-icon/bell'],
    ['', 'promo-icon/bell'],
    [null, 'promo-icon/bell'],
  ])('the slug %s shows the icon %s', (slug, icon) => {
    expect(promoIconName(slug)).toBe(icon);
  });

  it('shows nothing without blocks and link, and leaves the stored blocks as they are', () => {
    expect(buildBannerBlocksView([], '')).toBeNull();
    expect(buildBannerBlocksView([], null)).toBeNull();
    const stored = [{ id: 1, icon_slug: 'plus' } as PromoBlock];
    expect(buildBannerBlocksView(stored, 'https://shop')).toEqual({
      promoBlocks: [{ id: 1, icon_slug: 'promo-icon/plus' }],
      loyaltyLink: 'https://shop',
    });
    // The icon name must go into a copy, because the stored block belongs to the store.
    expect(stored[0].icon_slug).toBe('plus');
    // `toEqual` treats an undefined property like an absent one, so either form passes.
    expect(buildBannerBlocksView([], 'https://shop')).toEqual({
      promoBlocks: undefined,
      loyaltyLink: 'https://shop',
    });
  });
});
