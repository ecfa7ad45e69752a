/*
 * Runs the banner component inside a small host against a mock store and checks what it draws,
 * what it tracks and what it opens. Each test calls `open`, which fills the store, replaces the
 * tracking, modal and link services with spies, renders the host and hands back the spies with
 * query functions. Tests then count or click banners and read the spies. As the modal is a spy
 * too, nothing really opens, and a test that needs the close callback calls it by hand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { By } from '@angular/platform-browser';
import { ModalService, ModalType, UiKitSvgIconComponent } from '@libs/ui-kit';
import type { Bookform, PromoBlock } from '@app/core/models';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { PromoInfoComponent } from '../promo-info/promo-info.component';
import { PromoLinksService } from '../promo-links.service';
import { BannerBlocksComponent } from './banner-blocks.component';
import { PromoPlace, type BannerBlocksSettings } from './promo-place';

/**
 * The defaults give a block that is shown on the services page and has a description to open; a
 * test patches just the field it is about. Ids must differ within one test, because the component
 * tracks its list by them.
 */
const block = (id: number, patch: Partial<PromoBlock> = {}): PromoBlock => ({
  id,
  title: `Promo ${id}`,
  description: 'More',
  image_url: '',
  button_title: '',
  button_url: '',
  icon_slug: 'present',
  place_slugs: [PromoPlace.servicesSelect],
  is_enabled: true,
  ...patch,
});

const SALE_LINK = 'https://shop.example/sale';

@Component({
  imports: [BannerBlocksComponent],
  template: '<app-banner-blocks [bannerBlocksSettings]="settings()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A signal, so that setting it after the component is created still refreshes this OnPush host.
   */
  readonly settings = signal<BannerBlocksSettings | null>(null);
}

describe('BannerBlocksComponent', () => {
  // The current company's id 5 also stands in `salon_ids`, so the sale link lookup finds
  // `saleLink` for it. If the two differed, the sale banner would be missing from the tests that
  // expect it.
  async function open(settings: BannerBlocksSettings | null, blocks: PromoBlock[], saleLink = SALE_LINK) {
    const track = vi.fn();
    const openModal = vi.fn();
    const openFocused = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          initialState: appStateWith({
            promoBlocks: { settings: blocks },
            currentCompany: withCurrentCompany({ id: 5 }),
            bookform: {
              bookform: { online_sales_links: [{ salon_ids: [5], link: saleLink }] } as unknown as Bookform,
            },
          }),
        }),
        { provide: TrackingService, useValue: { track } },
        { provide: ModalService, useValue: { openModal } },
        { provide: PromoLinksService, useValue: { openFocused } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before waiting for stability, so the queries below see the page already drawn with these
    // settings.
    fixture.componentInstance.settings.set(settings);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call and matches by id prefix, so the copies a carousel adds
    // around its items are counted along with the items.
    const banners = () => [...element.querySelectorAll<HTMLElement>('[id^="carousel_item_"] ui-kit-banner')];
    const carousel = () => element.querySelector('ui-kit-carousel');
    return {
      fixture,
      element,
      banners,
      carousel,
      track,
      openModal,
      openFocused,
      store: TestBed.inject(MockStore),
    };
  }

  // Two ways to an empty view: without settings both blocks and link are dropped, while in the
  // second case the only block belongs to another place and the flag suppresses the link the store
  // does hold.
  it.each([
    ['no settings', null, [block(1)]],
    [
      'a place without blocks and a page that hides the sale link',
      { promoPlace: PromoPlace.mainMenu, ignoreLoyaltyLink: true },
      [block(1)],
    ],
  ])('draws nothing for %s', async (_case, settings, blocks) => {
    const { carousel } = await open(settings, blocks);
    expect(carousel()).toBeNull();
  });

  // Block 2 belongs to the main menu and is filtered out, so block 3 moves up to index 1 and the
  // sale banner takes index 2.
  it("shows the place's blocks, then the sale banner, in a carousel of several", async () => {
    const { banners, carousel, element, fixture } = await open({ promoPlace: PromoPlace.servicesSelect }, [
      block(1),
      block(2, { place_slugs: [PromoPlace.mainMenu] }),
      block(3, { icon_slug: 'sales' }),
    ]);
    expect(carousel()?.classList).toContain('several');
    // Exact ids pick the three real items and leave the copies out.
    const real = [0, 1, 2].map((index) =>
      element.querySelector(`#carousel_item_${index} ui-kit-banner`)?.textContent?.trim(),
    );
    // Order matters here: blocks keep their store order and the sale banner comes last. No
    // translations are loaded, so its text is the bare translation key.
    expect(real[0]).toContain('Promo 1');
    expect(real[1]).toContain('Promo 3');
    expect(real[2]).toContain('loyalty.subscriptions.online_sale_button_text');
    // Items, the copy of the last and copies of the first two.
    expect(banners()).toHaveLength(6);
    // Restricting the search to items 0 and 1 leaves out the copies, and the locator leaves out
    // icons other than a promo's own.
    const icons = fixture.debugElement
      .queryAll(By.directive(UiKitSvgIconComponent))
      .filter(
        (icon) =>
          icon.nativeElement.closest('#carousel_item_0, #carousel_item_1') &&
          icon.nativeElement.dataset.locator === 'bell_icon',
      )
      .map((icon) => (icon.componentInstance as UiKitSvgIconComponent).name);
    // A slug outside the icon set gets the bell.
    expect(icons).toEqual(['promo-icon/present', 'promo-icon/bell']);
  });

  // A single banner also means that the carousel adds no copies, hence a count of exactly 1 rather
  // than the 6 seen for three items.
  it.each([
    ['one block and no sale link', [block(1)], '', false, 1],
    ['one block on a page that hides the sale link', [block(1)], SALE_LINK, true, 1],
    ['no block but a sale link', [], SALE_LINK, false, 1],
  ])('%s: a single full-width banner', async (_case, blocks, link, ignoreLoyaltyLink, count) => {
    const { banners, carousel } = await open(
      { promoPlace: PromoPlace.servicesSelect, ignoreLoyaltyLink },
      blocks,
      link,
    );
    expect(carousel()?.classList).not.toContain('several');
    expect(banners()).toHaveLength(count);
  });

  it('opens a promo in the promo modal with the view events of what it shows', async () => {
    // Image, button and the default description are all present, so each of the three view events
    // is due.
    const promo = block(1, { image_url: '/a.png', button_title: 'Go', button_url: 'https://example.com' });
    const { banners, openModal, track } = await open({ promoPlace: PromoPlace.servicesSelect }, [promo], '');
    banners()[0].click();
    // The modal gets the block from the view, with its icon slug already turned into an icon name,
    // and not the block as stored.
    expect(openModal).toHaveBeenCalledWith({
      component: PromoInfoComponent,
      componentData: { promo: { ...promo, icon_slug: 'promo-icon/present' }, page: 'services_list' },
      params: expect.objectContaining({ modalType: ModalType.default, isGrayBackground: false }),
    });
    // The spy records everything tracked on the page, so the list is narrowed to the promo's view
    // events before their order is compared.
    const views = track.mock.calls
      .map(([event]) => event)
      .filter((event) => event.type === 'view' && event.element_name?.startsWith('clickable_promo_'));
    expect(views.map((event) => event.element_name)).toEqual([
      'clickable_promo_image',
      'clickable_promo_button',
      'clickable_promo_description',
    ]);
    // Closing is simulated by calling the callback that was handed to the modal; the cross click
    // must be the last event tracked.
    openModal.mock.calls[0][0].params.onModalClose();
    expect(track).toHaveBeenLastCalledWith({
      type: 'click',
      page: { name: 'services_list' },
      element_type: 'button',
      element_name: 'clickable_promo_cross',
    });
  });

  it('a promo with nothing more than its title opens nothing', async () => {
    const { banners, openModal } = await open(
      { promoPlace: PromoPlace.servicesSelect },
      [block(1, { description: '' })],
      '',
    );
    // The click still reaches the component, so this covers the check inside `openPromo` as well
    // as the banner's appearance.
    banners()[0].click();
    expect(openModal).not.toHaveBeenCalled();
  });

  it('the sale banner reports its view and opens the sale link focused', async () => {
    const { banners, openFocused, track } = await open(
      { promoPlace: PromoPlace.recordDetails },
      [],
      SALE_LINK,
    );
    // The view is reported on rendering, before any click. There are no blocks, so the first
    // banner is the sale banner.
    expect(track).toHaveBeenCalledWith({
      type: 'view',
      page: { name: 'success_record' },
      element_name: 'sales_button',
    });
    banners()[0].click();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      page: { name: 'success_record' },
      element_type: 'button',
      element_name: 'sales_button',
    });
    expect(openFocused).toHaveBeenCalledWith(SALE_LINK);
  });
});
