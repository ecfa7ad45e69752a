import {
  DestroyRef,
  Directive,
  ElementRef,
  InjectionToken,
  Injector,
  forwardRef,
  inject,
  type OnInit,
} from '@angular/core';
import {
  NG_VALIDATORS,
  NgControl,
  type AbstractControl,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';
import type { Company, Country } from '@app/core/models';
import { AppSelectors, CountriesActions, StoreSnapshotService } from '@app/core/state';
import { translationKey } from '@app/config';
import {
  MIN_LENGTH_THRESHOLD,
  identifyCountry,
  maskPhone,
  phoneDigits,
  phoneDigitsAndSlots,
  templateDigitRange,
} from './phone-mask';

/** The long-distance prefix clients habitually dial before a national number. */
const TRUNK_PREFIX = '8';

const PHONE_ERROR_KEY = translationKey('confirm.errors.phone.incorrect');

/** Where the phone field learns the countries and the company's country. */
export interface PhoneCountrySource {
  readonly countries$: Observable<Country[]>;
  currentCompany(): Company | null | undefined;
  requestCountries(): void;
}

/** The application state by default; a page or a test may give another source. */
export const PHONE_COUNTRY_SOURCE = new InjectionToken<PhoneCountrySource>(
  'velmora.shared.phone-country-source',
  {
    providedIn: 'root',
    factory: () => {
      const store = inject(StoreSnapshotService);
      return {
        countries$: store.select(AppSelectors.countries.getCountries),
        currentCompany: () => store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany),
        requestCountries: () => store.dispatch(CountriesActions.getCountries()),
      };
    },
  },
);

/**
 * On the phone field of a form: writes whatever the client types or pastes as the number of one
 * country in that country's pattern, prefills the company country's code on focus, and reports a
 * number with an unacceptable count of digits as `invalid`.
 */
@Directive({
  selector: '[appPhoneNumberValidator]',
  providers: [
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PhoneNumberValidatorDirective), multi: true },
  ],
  host: { '(focusin)': 'onFocusIn($event)', '(paste)': 'onPaste($event)' },
})
export class PhoneNumberValidatorDirective implements OnInit, Validator {
  static readonly MIN_LENGTH_THRESHOLD = MIN_LENGTH_THRESHOLD;

  private readonly source = inject(PHONE_COUNTRY_SOURCE);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly error: ValidationErrors = {
    invalid: { message: String(inject(TranslateService).instant(PHONE_ERROR_KEY)) },
  };

  private allCountries: Country[] = [];
  private companyCountry: Country | null = null;
  private lastCountry: Country | null = null;
  private lastSeenText = '';
  private companyCountrySelected = false;
  /** After a "+" typed on the prefilled code: how many digits of that code have been typed again. */
  private codeEcho: number | null = null;
  private handling = false;
  private readonly subscriptions: Subscription[] = [];
  /** True while the client's own input event is being handled, as opposed to a page setting the value. */
  private typing = false;

  // A named control joins its group after this directive starts: it is looked up when needed.
  private get control(): AbstractControl | null {
    return this.injector.get(NgControl, null, { self: true })?.control ?? null;
  }

  static parsePhoneNumber(value: unknown): string {
    return phoneDigits(value);
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.subscriptions.forEach((subscription) => subscription.unsubscribe()));
    let first = true;
    this.subscriptions.push(
      this.source.countries$.subscribe((countries) => {
        if (first && countries.length === 0) {
          this.source.requestCountries();
        }
        first = false;
        this.onCountries(countries);
      }),
    );
    // Captured on the way down, before the field's own handler hands the text to the control.
    const host = this.host;
    const startTyping = () => (this.typing = true);
    const endTyping = () => (this.typing = false);
    host.addEventListener('input', startTyping, true);
    host.addEventListener('input', endTyping);
    this.destroyRef.onDestroy(() => {
      host.removeEventListener('input', startTyping, true);
      host.removeEventListener('input', endTyping);
    });
    // Values set in the same turn as the page's creation are masked once this starts.
    const timer = setTimeout(() => this.startFollowing());
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // Validators run before the value is announced: a number a page sets is judged by its own
    // country, not by the one the field held before.
    const value = phoneDigits(control.value);
    const country = identifyCountry(value, this.allCountries) ?? this.lastCountry;
    if (!country || this.allCountries.length === 0) {
      return null;
    }
    const digits = value.length;
    const { min, max } = templateDigitRange(String(country.phone_template ?? ''));
    return digits >= min && digits <= max ? null : this.error;
  }

  protected onFocusIn(event: FocusEvent): void {
    if (this.isInput(event.target)) {
      this.prefillCompanyCode();
    }
  }

  /** An empty field takes the company country's code, so the client types the national number after it. */
  private prefillCompanyCode(): void {
    if (!this.handling || !this.control || this.lastSeenText !== '' || !this.companyCountry) {
      return;
    }
    this.companyCountrySelected = true;
    this.lastCountry = this.companyCountry;
    this.write(`+${this.companyCountry.phone_code}`, false);
  }

  protected onPaste(event: ClipboardEvent): void {
    if (!this.isInput(event.target) || !this.control) {
      return;
    }
    event.preventDefault();
    this.replaceWith(phoneDigitsAndSlots(event.clipboardData?.getData('text/plain') ?? ''));
  }

  /** A whole number arriving at once replaces the field, as a paste does. */
  private replaceWith(text: string): void {
    const control = this.control;
    if (!text || !control) {
      return;
    }
    const country = this.identify(phoneDigits(text));
    this.companyCountrySelected = false;
    this.codeEcho = null;
    const value = country ? maskPhone(phoneDigits(text), country, false) : text;
    this.lastSeenText = value;
    control.setValue(value);
    control.updateValueAndValidity();
    control.markAsTouched();
  }

  private startFollowing(): void {
    const control = this.control;
    if (!control) {
      return;
    }
    this.handling = true;
    this.onValue(control.value);
    this.subscriptions.push(control.valueChanges.subscribe((value) => this.onValue(value)));
  }

  private onCountries(countries: Country[]): void {
    this.allCountries = countries ?? [];
    const countryId = this.source.currentCompany()?.country_id;
    this.companyCountry =
      countryId === null || countryId === undefined
        ? null
        : (this.allCountries.find((country) => country.id === countryId) ?? null);
    this.lastCountry = this.companyCountry;
    const control = this.control;
    if (this.companyCountry && control) {
      // The text may have been typed while the list was on its way, as the client writes a number
      // without a mask: without its code, or with the trunk "8".
      const text = control.value === null || control.value === undefined ? '' : String(control.value);
      const digits = phoneDigits(this.wholeNumber(text));
      const country = this.identify(digits);
      if (country && digits) {
        this.write(maskPhone(digits, country, this.companyCountrySelected), false);
      } else {
        if (text === '+') {
          this.write('', false);
        }
        if (this.focused()) {
          // Focused before there was a code to prefill.
          this.prefillCompanyCode();
        }
      }
    }
    control?.updateValueAndValidity({ emitEvent: false });
  }

  private onValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    if (this.handleInsertion(this.lastSeenText, text)) {
      return;
    }
    this.lastSeenText = text;
    const digits = phoneDigits(text);
    const country = this.identify(digits);
    if (text === '') {
      this.companyCountrySelected = false;
    }
    // Cleared for the next focus to prefill the code; while no list is loaded nothing is masked.
    if (text === '+' && this.allCountries.length > 0) {
      this.write('', true);
      return;
    }
    if (country) {
      const masked = maskPhone(digits, country, this.companyCountrySelected);
      if (masked === '') {
        this.companyCountrySelected = false;
      }
      if (masked !== text) {
        this.write(masked, false);
      }
    }
  }

  /**
   * Around the prefilled code the client often writes the whole number anyway: a keyboard or IME
   * commit, a contact suggestion, "+7…" or the habitual trunk "8…". Appending those to the code
   * would book a wrong number that still has the right count of digits, so a text arriving in one
   * piece into an empty or just prefilled field is read as a whole number, and a repeated code or
   * a trunk "8" typed right after the prefill is dropped. True when the value was dealt with here.
   */
  private handleInsertion(previous: string, text: string): boolean {
    const prefill = this.companyCountry ? `+${this.companyCountry.phone_code}` : null;
    const fresh = previous === '' || (this.companyCountrySelected && previous === prefill);
    // Without a list nothing is masked: the text waits as typed for the list to read it.
    if (!this.typing || !fresh || text === '' || text === previous || this.allCountries.length === 0) {
      this.codeEcho = fresh ? this.codeEcho : null;
      return false;
    }
    const inserted = text.startsWith(previous) ? text.slice(previous.length) : text;
    if (inserted.length > 1 && phoneDigits(inserted).length > 1) {
      this.replaceWith(this.wholeNumber(inserted));
      return true;
    }
    if (!prefill || previous !== prefill) {
      return false;
    }
    const code = String(this.companyCountry?.phone_code ?? '');
    if (inserted === '+') {
      this.codeEcho = 0;
      this.write(prefill, false);
      return true;
    }
    const echoes = this.codeEcho !== null && inserted === code[this.codeEcho];
    if (echoes || (this.codeEcho === null && inserted === TRUNK_PREFIX)) {
      this.codeEcho = echoes && this.codeEcho! + 1 < code.length ? this.codeEcho! + 1 : null;
      this.write(prefill, false);
      return true;
    }
    this.codeEcho = null;
    return false;
  }

  /** The digits of a number written at once, with the company's code where the client left it out. */
  private wholeNumber(text: string): string {
    const digits = phoneDigits(text);
    const country = this.companyCountry;
    if (!country || text.trim().startsWith('+')) {
      return phoneDigitsAndSlots(text);
    }
    const code = String(country.phone_code ?? '');
    const { min, max } = templateDigitRange(String(country.phone_template ?? ''));
    const fits = (count: number) => count >= min && count <= max;
    if (digits.startsWith(code) && fits(digits.length)) {
      return digits;
    }
    if (digits.startsWith(TRUNK_PREFIX) && fits(digits.length - 1 + code.length)) {
      return code + digits.slice(1);
    }
    if (fits(digits.length + code.length)) {
      return code + digits;
    }
    // Not yet (or no longer) a whole number: a leading "8" that starts no known code is the trunk.
    const trunk =
      digits.startsWith(TRUNK_PREFIX) &&
      !code.startsWith(TRUNK_PREFIX) &&
      !identifyCountry(digits, this.allCountries);
    return trunk ? code + digits.slice(1) : digits;
  }

  /** Identifies the country of the digits; without a match the last identified one stays. */
  private identify(digits: string): Country | null {
    const found = identifyCountry(digits, this.allCountries);
    if (found) {
      this.lastCountry = found;
    }
    return this.lastCountry;
  }

  private write(value: string, announce: boolean): void {
    this.lastSeenText = value;
    this.control?.setValue(value, { emitEvent: announce });
  }

  private focused(): boolean {
    const active = this.host.ownerDocument.activeElement;
    return this.isInput(active) && this.host.contains(active);
  }

  private isInput(target: EventTarget | null): boolean {
    return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
  }
}
