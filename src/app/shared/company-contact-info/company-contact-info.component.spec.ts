/*
 * Renders the branch block with a given company, layout and clipboard result, then checks which
 * data-locator elements exist and what the outputs emit. The render helper replaces the clipboard
 * and the map builder with stubs and collects both outputs in arrays, so a test clicks in the
 * returned root and reads the arrays afterwards. The two known layouts use different locators for
 * the same title and address, which is why several tests run once for each layout.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { TestBed } from '@angular/core/testing';
import { companyContactsTestProviders } from '@testing/shared/company-contacts';
import { StaticMapBuilderService } from '../widgets/map/static-map-builder.service';
import { CompanyContactInfoComponent, type ContactInfoCompany } from './company-contact-info.component';

/**
 * The full company that tests start from; each variation spreads it and blanks or removes just the
 * fields it is about.
 */
const COMPANY: ContactInfoCompany = {
  id: 7,
  title: 'Lavanda',
  logo: 'https://img.example/logo.png',
  address: 'Lenina 1',
  coordinate_lat: 55.7,
  coordinate_lon: 37.6,
  phones: ['+7 900'],
  site: '',
  social: {},
};

function render(company: ContactInfoCompany | null, headingType = 'successOrder', clipboardTakes = true) {
  // Returns the chosen result, as the CDK clipboard reports by a boolean whether the copy worked.
  const copy = vi.fn(() => clipboardTakes);
  TestBed.configureTestingModule({
    providers: [
      ...companyContactsTestProviders(),
      { provide: Clipboard, useValue: { copy } },
      { provide: StaticMapBuilderService, useValue: { buildMapUrl: async () => '' } },
    ],
  });
  const fixture = TestBed.createComponent(CompanyContactInfoComponent);
  // Inputs are set before the first detectChanges, so the first render already has the company and
  // the layout.
  fixture.componentRef.setInput('company', company);
  fixture.componentRef.setInput('headingType', headingType);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const has = (locator: string) => root.querySelector(`[data-locator="${locator}"]`) !== null;
  const copied: boolean[] = [];
  const links: string[] = [];
  // Subscribing after the render loses nothing, as both outputs fire on clicks.
  fixture.componentInstance.showAddress.subscribe((ok) => copied.push(ok));
  fixture.componentInstance.contactLink.subscribe((kind) => links.push(kind));
  return { root, has, copy, copied, links };
}

describe('app-company-contact-info', () => {
  it.each([
    [
      'successOrder',
      [
        'branch_logo',
        'booking_info_salon_title',
        'booking_info_salon_address',
        'booking_salon_address_copy',
        'branch_map',
      ],
    ],
    ['recordCard', ['salon_title', 'booking_address', 'booking_salon_address_copy', 'branch_map']],
  ])('the %s layout shows the branch, its copyable address, the map and the contacts', (layout, locators) => {
    const { root, has } = render(COMPANY, layout);
    // Comparing the list of missing locators with an empty one makes a failure name the elements
    // that are absent.
    expect(locators.filter((locator) => !has(locator))).toEqual([]);
    expect(root.querySelector('[data-locator="company_contact_info"]')?.textContent).toContain('Lavanda');
    expect(root.querySelector('app-company-contacts a[href="tel:+7 900"]')).not.toBeNull();
    // The substrate wraps the record card alone; the booking result layout has to do without it.
    expect(root.querySelector('app-substrate') !== null).toBe(layout === 'recordCard');
  });

  it.each(['successOrder', 'recordCard'])(
    'in %s a company without an address has no address line and no copy',
    (layout) => {
      const { has } = render({ ...COMPANY, address: '' }, layout);
      // The address has a different locator in each layout, so both are checked along with the
      // copy button. The title must stay, which shows that the block itself was not dropped.
      expect(
        has('booking_info_salon_address') || has('booking_address') || has('booking_salon_address_copy'),
      ).toBe(false);
      expect(has(layout === 'successOrder' ? 'booking_info_salon_title' : 'salon_title')).toBe(true);
      expect(has('branch_logo')).toBe(layout === 'successOrder');
    },
  );

  it('a company without a logo shows the title and address without a picture', () => {
    const { root, has } = render({ ...COMPANY, logo: '' });
    expect(root.querySelector('img[data-locator="branch_logo"]')).toBeNull();
    expect(has('booking_info_salon_title') && has('booking_info_salon_address')).toBe(true);
  });

  it.each([
    [true, [true]],
    [false, [false]],
  ])('copying the address tells whether the clipboard took it (%s)', (takes, reported) => {
    const { root, copy, copied } = render(COMPANY, 'successOrder', takes);
    // The click passes the address to the clipboard and then emits its answer, so a refused copy
    // is reported as false rather than left out.
    (root.querySelector('[data-locator="booking_salon_address_copy"]') as HTMLButtonElement).click();
    expect(copy).toHaveBeenCalledWith('Lenina 1');
    expect(copied).toEqual(reported);
  });

  it('passes a contact link click on with its kind', () => {
    const { root, links } = render(COMPANY, 'recordCard');
    // The test page stays where it is: the tel: link would navigate away.
    root.addEventListener('click', (event) => event.preventDefault());
    (root.querySelector('a[href="tel:+7 900"]') as HTMLAnchorElement).dispatchEvent(
      new MouseEvent('click', { cancelable: true }),
    );
    expect(links).toEqual(['phone']);
  });

  it.each([['other'], ['']])('another layout (%j) shows nothing', (layout) => {
    // An unknown layout matches no branch of the template. The children list counts elements and
    // skips the comment nodes Angular leaves behind.
    expect(render(COMPANY, layout).root.children).toHaveLength(0);
  });

  it('a record branch without phones or social links still renders', () => {
    // Removes the keys altogether instead of emptying them, since a record's branch may come
    // without them and the contacts are still built from it.
    const { phones: _p, social: _s, ...bare } = COMPANY;
    const { has } = render(bare);
    expect(has('booking_info_salon_title')).toBe(true);
  });
});
