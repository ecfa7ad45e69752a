/*
 * Tests the two consent checkboxes, the closing agreement sentence and the legal-entity modal by
 * rendering the real components over a mock store. Every test goes through setUp, which fixes the
 * company data, the texts and the spies for the modal and payment services. The two render helpers
 * then create a component and replace window.open, so that clicks can be checked without leaving
 * the page. Checks read the drawn text, the validity of the form controls and the arguments that
 * reach the spies.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PaymentService } from '@app/core/booking/payment.service';
import { AppSelectors } from '@app/core/state';
import { ModalService } from '@libs/ui-kit';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { CheckoutFooterCheckboxesCompanyModalComponent } from './checkout-footer-checkboxes-company-modal.component';
import { CheckoutFooterPolicyCheckboxesComponent } from './checkout-footer-policy-checkboxes.component';
import { CheckoutFooterPolicyTextComponent } from './checkout-footer-policy-text.component';

/**
 * One address passes the web address check and the other does not, so a single fixture covers both
 * outcomes: a click on the first opens one tab, a click on the second opens none.
 */
const LINKS = { user_confidentiality_link: 'https://example.com/privacy', user_agreement_link: 'javascript:alert(1)' };

/**
 * The company settings that decide whether the checkboxes are drawn. Both are optional, so a case
 * names just the one it changes.
 */
interface Policy {
  showPersonalData?: boolean;
  legalName?: string | null;
}

/**
 * Must run before a component is created, since it configures the test module. The defaults
 * replace undefined and not null, so a case passing legalName: null really gets a company without
 * a name. The default name carries markup on purpose, to show that it is drawn as text.
 */
function setUp({ showPersonalData = true, legalName = 'Lavanda <b>LLC</b>' }: Policy = {}, needPay = false) {
  const openModal = vi.fn();
  const closeModal = vi.fn();
  // Reads needPay when called, and stays a mock so that a test can change the answer after the
  // sentence has been built.
  const isNeedPayCurrentOrder = vi.fn(() => needPay);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideMockStore({
        selectors: [
          { selector: AppSelectors.currentCompany.getPersonalDataProcessingEnabled, value: showPersonalData },
          { selector: AppSelectors.currentCompany.getPersonalDataLegalEntityName, value: legalName },
          { selector: AppSelectors.currentCompany.getPersonalTaxReferenceNumber, value: '7701234567' },
          { selector: AppSelectors.currentCompany.getPersonalDataDocument, value: '<p>Consent</p>' },
          { selector: AppSelectors.currentCompany.getClientAgreementsFeatureEnabled, value: true },
          { selector: AppSelectors.bookform.getBookformBrandAgreementLinks, value: LINKS },
        ],
      }),
      provideMockStoreSnapshot(),
      { provide: ModalService, useValue: { openModal, closeModal } },
      { provide: PaymentService, useValue: { isNeedPayCurrentOrder } },
    ],
  });
  // The texts are registered before the language is chosen, so the first drawing already finds
  // them. Their placeholders match the parameters the components pass; a renamed parameter would
  // leave its braces in the text.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en-US', {
    'user-data-form': {
      pay: 'Pay',
      checkbox: {
        agreement_tin: 'I let {{agreement_legal_entity}} ({{tin}}) do {{personal_data_agreement}}; {{privacy_policy}}, {{user_agreement}}',
        agreement_advertisement_tin: 'News from {{agreement_legal_entity}}',
        agreement_full_new:
          'Pressing {{agreement_action}} accepts the {{privacy_policy}}, the {{user_agreement}} and {{personal_data_agreement}}',
        'personal-data-agreement-new': 'data processing',
        'privacy-policy': 'policy',
        'user-agreement': 'agreement',
        tin: 'TIN',
        'legal-name': 'Legal entity',
      },
      'checkbox-error-message': 'Accept the terms',
    },
    confirm: { confirm: 'Book' },
    service: { got_it: 'Got it' },
    'data-processing': 'Personal data',
  });
  translate.use('en-US');
  return { openModal, closeModal, isNeedPayCurrentOrder };
}

// Puts back the real window.open that the render helpers replace, so calls counted in one test do
// not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the controls beside the page, because the component changes the validity of a control it
 * was handed and does not own.
 */
function renderCheckboxes(policy?: Policy) {
  const spies = setUp(policy);
  // Returning null also covers a tab that the browser refuses to open: the focus call after it is
  // skipped.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const advertisement = new FormControl(false);
  // Starts unticked with requiredTrue, so it is invalid until it is ticked or the component
  // removes the validator.
  const privacy = new FormControl(false, Validators.requiredTrue);
  const fixture = TestBed.createComponent(CheckoutFooterPolicyCheckboxesComponent);
  fixture.componentRef.setInput('advertisementCheckboxControl', advertisement);
  fixture.componentRef.setInput('privacyPolicyControl', privacy);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The lookup is asserted to exist, so a wrong locator throws here instead of passing as a click
  // that did nothing. Drawing again afterwards shows what the click opened.
  const click = (locator: string) => {
    host.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!.click();
    fixture.detectChanges();
  };
  return { ...spies, fixture, host, open, advertisement, privacy, click };
}

describe('app-checkout-footer-policy-checkboxes', () => {
  it('asks for both consents; only the personal-data one blocks, and says so once checked', () => {
    const { host, advertisement, privacy, fixture } = renderCheckboxes();
    expect(host.querySelector('[data-locator="advertisement_checkbox"]')).not.toBeNull();
    expect(host.querySelector('[data-locator="agreement_checkbox"]')).not.toBeNull();
    expect(advertisement.valid).toBe(true);
    expect(privacy.valid).toBe(false);
    // What the submit does with every control.
    privacy.updateValueAndValidity();
    fixture.detectChanges();
    expect(host.textContent).toContain('Accept the terms');
  });

  it('names the legal entity as text and the tax number as a link', () => {
    const { host } = renderCheckboxes();
    // Index 1 is the personal-data consent; the newsletter checkbox is drawn first.
    const text = host.querySelectorAll('app-checkbox-with-text')[1].textContent ?? '';
    expect(text).toContain('I let Lavanda <b>LLC</b> (TIN 7701234567) do data processing');
    // The angle brackets survive in the text above and no b element exists, which together show
    // that the name was escaped before it went into the markup.
    expect(host.querySelector('b')).toBeNull();
  });

  it('opens the legal entity from the tax number and the consent document from its link', () => {
    const { click, openModal, host } = renderCheckboxes();
    click('tin_link');
    // Compared as a whole, so an extra or changed option fails the test. The component passes
    // ModalType.default, which has to equal 1 here.
    expect(openModal).toHaveBeenCalledWith({
      component: CheckoutFooterCheckboxesCompanyModalComponent,
      componentData: { companyName: 'Lavanda <b>LLC</b>' },
      params: { modalType: 1, isGrayBackground: false, ignoreOutsideClick: false },
    });
    click('privacy_agreement_link');
    expect(host.querySelector('[data-locator="privacy_agreement_popup"]')?.textContent).toContain('Consent');
  });

  it.each([
    ['confidentiality_terms_link', 1],
    ['user_agreement_link', 0],
  ])('%s opens only a web address, in a new tab', (locator, opened) => {
    const { click, open } = renderCheckboxes();
    click(locator);
    expect(open).toHaveBeenCalledTimes(opened);
    // The refused address has no call whose arguments could be compared; the count of 0 above is
    // its whole check.
    if (opened) {
      expect(open).toHaveBeenCalledWith(LINKS.user_confidentiality_link, '_blank', 'noopener');
    }
  });

  it.each<[string, Policy]>([
    ['the personal-data switch is off', { showPersonalData: false }],
    ['no legal entity is named', { legalName: null }],
  ])('shows no checkbox and lets the booking through when %s, and does not block again later', (_, policy) => {
    const { host, privacy } = renderCheckboxes(policy);
    expect(host.querySelector('app-checkbox-with-text')).toBeNull();
    // The control is still false. It is valid because the component cleared requiredTrue, not
    // because the consent was given.
    expect(privacy.valid).toBe(true);
    const store = TestBed.inject(MockStore);
    // Turns the company into one that shows the checkboxes, whichever of the two settings had
    // hidden them. The overrides reach the component with refreshState.
    store.overrideSelector(AppSelectors.currentCompany.getPersonalDataProcessingEnabled, true);
    store.overrideSelector(AppSelectors.currentCompany.getPersonalDataLegalEntityName, 'Lavanda');
    store.refreshState();
    // Runs the pending effects, so the component has reacted to the new settings before validity
    // is checked.
    TestBed.tick();
    // Validity is cached, so it is computed anew here. Had requiredTrue come back, the unticked
    // control would turn invalid at this point.
    privacy.updateValueAndValidity();
    expect(privacy.valid).toBe(true);
  });
});

describe('app-checkout-footer-policy-text', () => {
  // Keeps the default company and varies just the payment answer, which has to be set before the
  // component exists because the first drawing reads it.
  function render(needPay: boolean) {
    const spies = setUp({}, needPay);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(CheckoutFooterPolicyTextComponent);
    fixture.detectChanges();
    return { ...spies, fixture, open, host: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [false, 'Pressing Book'],
    [true, 'Pressing Pay'],
  ])('names the button the client presses (payment due: %s)', (needPay, start) => {
    const { host } = render(needPay);
    expect(host.querySelector('[data-locator="agreement_license_text"]')?.textContent).toContain(start);
  });

  it('keeps its action word when the payment choice changes later', () => {
    const { host, fixture, isNeedPayCurrentOrder } = render(false);
    // The new answer would give "Pressing Pay" if the sentence were built again. Drawing alone
    // must not rebuild it, as neither the language nor the links have changed.
    isNeedPayCurrentOrder.mockReturnValue(true);
    fixture.detectChanges();
    expect(host.textContent).toContain('Pressing Book');
  });

  it('links the documents but not the personal-data words', () => {
    const { host, open } = render(false);
    const consent = host.querySelector<HTMLElement>('[data-locator="privacy_agreement_link"]')!;
    // An empty id is what makes these words inert: the click handler finds no document for it, so
    // the click below opens nothing.
    expect(consent.id).toBe('');
    expect(consent.classList).not.toContain('text-highlight');
    consent.click();
    expect(open).not.toHaveBeenCalled();
    host.querySelector<HTMLElement>('[data-locator="confidentiality_terms_link"]')!.click();
    expect(open).toHaveBeenCalledWith(LINKS.user_confidentiality_link, '_blank', 'noopener');
  });
});

describe('app-checkout-footer-checkboxes-company-modal', () => {
  it('shows the legal entity and closes on "Got it"', () => {
    const { closeModal } = setUp();
    const fixture = TestBed.createComponent(CheckoutFooterCheckboxesCompanyModalComponent);
    // Set before the first detectChanges. The component is OnPush and this is a plain field, so a
    // later assignment would not mark it for drawing by itself.
    fixture.componentInstance.companyName = 'Lavanda LLC';
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toContain('Legal entity');
    expect(host.querySelector('[data-locator="legal_entity_name"]')?.textContent).toBe('Lavanda LLC');
    // Accepts the locator on the button itself or on an element around it, so the test does not
    // depend on where the kit's button puts it.
    host.querySelector<HTMLElement>('[data-locator="legal_entity_got_it_btn"] button, [data-locator="legal_entity_got_it_btn"]')!.click();
    expect(closeModal).toHaveBeenCalled();
  });
});
