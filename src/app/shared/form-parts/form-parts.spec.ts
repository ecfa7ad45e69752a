/*
 * Renders the privacy policy checkbox, the general checkbox with text and the record page footer
 * against a mock store and real translation texts. Every test calls `setUp` first, directly or
 * through `render`, because the providers must be in place before a component is created. Elements
 * are mostly found by their `data-locator`, and clicks go through the DOM, so the tests cover the
 * wiring from template to handler.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppSelectors } from '@app/core/state';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { CheckboxWithTextComponent } from './checkbox-with-text.component';
import { PrivacyPolicyCheckboxComponent } from './privacy-policy-checkbox.component';
import { RecordPageFooterComponent } from './record-page-footer.component';

/**
 * One address is http(s) and the other is a script address, so a single set of links covers both
 * the opened and the refused case.
 */
const LINKS = {
  user_confidentiality_link: 'https://example.com/privacy',
  user_agreement_link: 'javascript:alert(1)',
};

/**
 * `personalDataAsLink` drives the store flag that decides whether the consent words act as a link.
 * Passing null for `links` imitates a store without agreement links; leaving it out gives the
 * default pair.
 */
function setUp(personalDataAsLink: boolean, links: typeof LINKS | null = LINKS) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideMockStore({
        selectors: [
          {
            selector: AppSelectors.currentCompany.getPersonalDataProcessingEnabled,
            value: personalDataAsLink,
          },
          {
            selector: AppSelectors.currentCompany.getPersonalDataDocument,
            value: '<p>Consent</p><script>x()</script>',
          },
          { selector: AppSelectors.currentCompany.getClientAgreementsFeatureEnabled, value: false },
          { selector: AppSelectors.bookform.getBookformBrandAgreementLinks, value: links },
        ],
      }),
      provideMockStoreSnapshot(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The agreement text has three placeholders, and the short texts below it supply the words shown
  // in them, so "{{privacy_policy}}" ends up as a span reading "policy".
  translate.setTranslation('en-US', {
    'user-data-form': {
      checkbox: {
        agreement_full:
          'I give {{personal_data_agreement}}, accept the {{privacy_policy}} and the {{user_agreement}}',
        'personal-data-agreement': 'consent',
        'privacy-policy': 'policy',
        'user-agreement': 'agreement',
      },
      'checkbox-error-message': 'Accept the terms',
      'payment-time-reminder-dynamic': '{{minutes}} min to pay',
    },
    'data-processing': 'Personal data',
  });
  // The texts are registered before the language is chosen, so they are found without a loader.
  translate.use('en-US');
}

describe('app-privacy-policy-checkbox', () => {
  function render(personalDataAsLink: boolean, links: typeof LINKS | null = LINKS) {
    setUp(personalDataAsLink, links);
    // Keeps the test from opening a real window; null is also what browsers return when `noopener`
    // is requested.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(PrivacyPolicyCheckboxComponent);
    // The required control is set before the first `detectChanges`, as a required input must have
    // a value by the time it is read.
    fixture.componentRef.setInput('checkboxControl', new FormControl(false, Validators.requiredTrue));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Renders again after the click, so that a sheet opened or closed by it is visible to the next
    // assertion.
    const click = (locator: string) => {
      root.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!.click();
      fixture.detectChanges();
    };
    return { root, open, click };
  }

  // Undoes the `window.open` spy, so the call counts of one test do not carry over to the next.
  afterEach(() => vi.restoreAllMocks());

  it('fills the agreement text with the three link spans', () => {
    const { root } = render(true);
    const policy = root.querySelector('[data-locator="confidentiality_terms_link"]')!;
    expect(policy.id).toBe('privacy_policy');
    expect(policy.className).toBe('text-highlight');
    expect(policy.textContent).toBe('policy');
    expect(root.querySelector('#personal_data')?.getAttribute('data-locator')).toBe('privacy_agreement_link');
    expect(root.querySelector('[data-locator="agreement_checkbox"]')).not.toBeNull();
  });

  it('opens only http addresses, in a new tab, and nothing for the plain words', () => {
    const { open, click, root } = render(true);
    click('confidentiality_terms_link');
    expect(open).toHaveBeenCalledWith('https://example.com/privacy', '_blank', 'noopener');
    // Neither the script address nor a click on the surrounding words may add a call, so the count
    // stays at the one made for the policy link.
    click('user_agreement_link');
    root.querySelector<HTMLElement>('#checkboxTranslation')!.click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The stored document contains a script element after the paragraph; the exact comparison proves
  // that only the paragraph reaches the page.
  it('shows the consent document, cleaned, in its own sheet and hides it on close', () => {
    const { click, root } = render(true);
    click('privacy_agreement_link');
    expect(root.querySelector('[data-locator="privacy_agreement_text"]')?.innerHTML).toBe('<p>Consent</p>');
    click('close_privacy_agreement_popup_btn');
    expect(root.querySelector('[data-locator="privacy_agreement_popup"]')).toBeNull();
  });

  // The span keeps its locator but loses its id and highlight class, and a click on it must not
  // bring up the consent sheet.
  it('with the consent not shown as a link leaves its span plain and inert', () => {
    const { click, root } = render(false);
    const consent = root.querySelector('[data-locator="privacy_agreement_link"]')!;
    expect(consent.id).toBe('');
    expect(consent.className).toBe('');
    click('privacy_agreement_link');
    expect(root.querySelector('[data-locator="privacy_agreement_popup"]')).toBeNull();
  });

  // The look of the spans does not depend on the addresses; a missing address matters only at the
  // click.
  it('without agreement links still shows the spans, and clicks open nothing', () => {
    const { open, click, root } = render(true, null);
    expect(root.querySelector('#privacy_policy')).not.toBeNull();
    click('confidentiality_terms_link');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('app-checkbox-with-text', () => {
  it('shows its error only once the control reports invalid, and hides it when it reports valid', () => {
    setUp(false);
    // An unticked box fails `requiredTrue`, so the control is invalid from the start without
    // having reported it to the component.
    const control = new FormControl(false, Validators.requiredTrue);
    const fixture = TestBed.createComponent(CheckboxWithTextComponent);
    fixture.componentRef.setInput('checkboxControl', control);
    fixture.componentRef.setInput('errorMessage', 'Accept the terms');
    fixture.componentRef.setInput('textBlockTemplate', 'I agree');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call, because the message element comes and goes with the error.
    const error = () => root.querySelector('.error-message')?.textContent ?? null;
    expect(control.invalid).toBe(true);
    expect(error()).toBeNull();
    // Runs the validators again and emits the status, as a whole-form check would; the value
    // itself does not change.
    control.updateValueAndValidity();
    fixture.detectChanges();
    expect(error()).toBe('Accept the terms');
    expect(root.querySelector('.checkbox-with-text')!.classList).toContain('error');
    control.setValue(true);
    fixture.detectChanges();
    expect(error()).toBeNull();
  });
});

describe('app-record-page-footer', () => {
  // Zero and undefined both mean no reminder at all, while 15 fills the placeholder and gives "15
  // min to pay".
  it.each([
    [0, null],
    [undefined, null],
    [15, '15 min to pay'],
  ])('with %s minutes shows the reminder %s', (minutes, reminder) => {
    setUp(false);
    const fixture = TestBed.createComponent(RecordPageFooterComponent);
    fixture.componentRef.setInput('paymentFullTimeInMinutes', minutes);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-locator="payment_time_reminder"]',
    );
    // A missing element yields undefined here, which is turned into null to match the table.
    expect(text?.textContent ?? null).toBe(reminder);
  });
});
