import {
  DestroyRef,
  Directive,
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
import { translationKey } from '@app/shell/config';
import {
  MIN_LENGTH_THRESHOLD,
  identifyCountry,
  maskPhone,
  phoneDigits,
  phoneDigitsAndSlots,
  templateDigitRange,
} from './phone-mask';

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
  private readonly error: ValidationErrors = {
    invalid: { message: String(inject(TranslateService).instant(PHONE_ERROR_KEY)) },
  };

  private allCountries: Country[] = [];
  private companyCountry: Country | null = null;
  private lastCountry: Country | null = null;
  private lastSeenText = '';
  private companyCountrySelected = false;
  private handling = false;
  private readonly subscriptions: Subscription[] = [];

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
    // Values set in the same turn as the page's creation are masked once this starts.
    const timer = setTimeout(() => this.startFollowing());
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const country = this.lastCountry;
    if (!country || this.allCountries.length === 0) {
      return null;
    }
    const digits = phoneDigits(control.value).length;
    const { min, max } = templateDigitRange(String(country.phone_template ?? ''));
    return digits >= min && digits <= max ? null : this.error;
  }

  protected onFocusIn(event: FocusEvent): void {
    if (!this.isInput(event.target) || !this.handling || !this.control) {
      return;
    }
    if (this.lastSeenText === '' && this.companyCountry) {
      this.companyCountrySelected = true;
      this.lastCountry = this.companyCountry;
      this.write(`+${this.companyCountry.phone_code}`, false);
    }
  }

  protected onPaste(event: ClipboardEvent): void {
    if (!this.isInput(event.target) || !this.control) {
      return;
    }
    event.preventDefault();
    const text = phoneDigitsAndSlots(event.clipboardData?.getData('text/plain') ?? '');
    if (!text) {
      return;
    }
    const country = this.identify(phoneDigits(text));
    this.companyCountrySelected = false;
    const value = country ? maskPhone(phoneDigits(text), country, false) : text;
    this.control.setValue(value);
    this.control.updateValueAndValidity();
    this.control.markAsTouched();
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
    if (this.companyCountry && this.control) {
      const digits = phoneDigits(phoneDigitsAndSlots(this.control.value));
      const country = this.identify(digits);
      if (country && digits) {
        this.write(maskPhone(digits, country, this.companyCountrySelected), false);
      }
    }
    this.control?.updateValueAndValidity({ emitEvent: false });
  }

  private onValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.lastSeenText = text;
    const digits = phoneDigits(text);
    const country = this.identify(digits);
    if (text === '') {
      this.companyCountrySelected = false;
    }
    if (text === '+') {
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

  private isInput(target: EventTarget | null): boolean {
    return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
  }
}
