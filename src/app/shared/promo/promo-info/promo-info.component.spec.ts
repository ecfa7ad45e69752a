/*
 * Renders the promotion modal with stubbed tracking and link services, and checks what it shows
 * and what a press reports. The open helper merges overrides into one complete promotion, so a
 * test names just the fields it changes, and it returns the stubs together with a lookup by
 * data-locator. Passing null instead of overrides stands for a modal without a promotion.
 */
import { TestBed } from '@angular/core/testing';
import { TrackingService } from '@libs/telemetry';
import type { PromoBlock } from '@app/core/models';
import { PromoLinksService } from '../promo-links.service';
import { PromoInfoComponent } from './promo-info.component';

/**
 * Every optional part is filled in, and the description mixes a line break, a link and a script to
 * exercise the HTML handling.
 */
const PROMO: PromoBlock = {
  id: 7,
  title: 'Colouring -15%',
  description: 'For new clients.\n<a href="https://example.com/terms">Terms</a><script>alert(1)</script>',
  image_url: '/assets/images/promo/coloring.svg',
  button_title: 'Book',
  button_url: 'https://example.com/promo',
  icon_slug: 'bell',
  place_slugs: ['main-menu'],
  is_enabled: true,
};

describe('PromoInfoComponent', () => {
  async function open(promo: Partial<PromoBlock> | null, data: Partial<PromoInfoComponent> = {}) {
    const track = vi.fn();
    // Reports success by default; a test that needs a refused link changes the return value.
    const openPromoLink = vi.fn().mockReturnValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: TrackingService, useValue: { track } },
        { provide: PromoLinksService, useValue: { openPromoLink } },
      ],
    });
    const fixture = TestBed.createComponent(PromoInfoComponent);
    // As the modal host does: the data is assigned onto the instance before its first rendering.
    Object.assign(fixture.componentInstance, { promo: promo && { ...PROMO, ...promo }, ...data });
    // Waits for the first rendering, which must come after the data has been assigned.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const part = (locator: string) => element.querySelector(`[data-locator="${locator}"]`);
    return { fixture, element, part, track, openPromoLink };
  }

  it('shows the picture, title, cleaned description and button, and opens the link on a press', async () => {
    const { part, track, openPromoLink } = await open({}, { page: 'services_list' });
    expect(part('modal_promo_logo')?.getAttribute('src')).toBe(PROMO.image_url);
    // The empty alt marks the picture as decorative, as the title already names the promotion.
    expect(part('modal_promo_logo')?.getAttribute('alt')).toBe('');
    expect(part('promo_title')?.textContent).toBe('Colouring -15%');
    const description = part('promo_description') as HTMLElement;
    expect(description.querySelector('a')?.getAttribute('href')).toBe('https://example.com/terms');
    // The script element does not reach the page, while the link above keeps its address.
    expect(description.querySelector('script')).toBeNull();
    expect(description.textContent).toContain('For new clients.');
    // The click lands on the button's host element, where the template listens for it.
    (part('promo_button') as HTMLElement).click();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      page: { name: 'services_list' },
      element_type: 'button',
      element_name: 'clickable_promo_button',
    });
    expect(openPromoLink).toHaveBeenCalledWith('https://example.com/promo');
  });

  it.each([
    ['a title without a link', { button_url: '' }],
    ['a link without a title', { button_title: '' }],
  ])('shows no button for %s', async (_case, promo) => {
    const { part, fixture } = await open(promo);
    expect(part('promo_button')).toBeNull();
    // The getter also decides the bottom padding of the content, so it has to agree with the
    // missing button.
    expect(fixture.componentInstance.canShowButton).toBe(false);
  });

  it('tracks a press under the caller’s name even when the link is refused', async () => {
    const { fixture, track, openPromoLink } = await open(
      { button_url: 'javascript:alert(1)' },
      { page: 'success_record', trackButtonName: 'lumeno_promo_banner_button' },
    );
    openPromoLink.mockReturnValue(false);
    // Called directly, since the subject is the order of tracking and opening rather than the
    // button. The stub's refusal changes nothing in the event.
    fixture.componentInstance.goToLink('javascript:alert(1)');
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({ element_name: 'lumeno_promo_banner_button' }),
    );
  });

  it('shows an empty modal for an empty promotion, and nothing without one', async () => {
    const empty = await open({ image_url: '', title: '', description: '', button_title: '', button_url: '' });
    // The wrapper is still drawn because the promotion object exists; it just has no children.
    expect(empty.element.querySelector('.promo-info')?.children.length).toBe(0);
    expect(empty.part('promo_button')).toBeNull();
    // The helper configures the testing module again, which is not possible once a component has
    // been created from it.
    TestBed.resetTestingModule();
    const none = await open(null);
    expect(none.element.querySelector('.promo-info')).toBeNull();
  });
});
