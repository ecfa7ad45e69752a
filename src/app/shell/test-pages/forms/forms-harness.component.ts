/*
 * Builds one reactive form with text, number, date, phone, select and checkbox fields, and prints
 * its raw value as JSON beside counters for focus, clear and submit. The phone field's country
 * data comes from a provider on this page, with the company's country chosen by the address. Every
 * change of the form is copied into a signal, which is what the template prints; a submit copies
 * the value again and is counted whether or not the form is valid.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { of } from 'rxjs';
import type { Company, Country } from '@app/core/models';
import { PHONE_COUNTRY_SOURCE, PhoneNumberValidatorModule } from '@app/shared/phone';
import { UiKitCheckboxModule, UiKitFormsModule, numberValidator, requiredValidator } from '@libs/ui-kit';

// Made-up countries: the company's one (code 99), and two whose codes share a start; and a country
// with code 7 and a trunk 8, the company's one with `?country=7`.
const COUNTRIES: Country[] = [
  { id: 1, phone_code: '99', phone_template: '+99 xx xxx?-xx' },
  { id: 2, phone_code: '5', phone_template: '+5 xxx xxx' },
  { id: 3, phone_code: '512', phone_template: '+512 xx xx xx' },
  { id: 7, phone_code: '7', phone_template: '+7 xxx xxx-xx-xx' },
];
/**
 * No parameter gives 1, the country with code 99, and `?country=7` gives 7. An empty parameter
 * gives 0 and a text that is no number gives NaN, neither of which matches an id in the list.
 * Where there is no location object, the search is undefined and the result is 1 again.
 */
const companyCountry = () => Number(new URLSearchParams(globalThis.location?.search).get('country') ?? 1);

/** A page for the browser tests of the kit's form fields: one reactive form with every kind. */
@Component({
  selector: 'app-forms-harness',
  imports: [JsonPipe, UiKitFormsModule, UiKitCheckboxModule, PhoneNumberValidatorModule],
  providers: [
    {
      provide: PHONE_COUNTRY_SOURCE,
      useValue: {
        countries$: of(COUNTRIES),
        // Only the country id is filled in; the cast hides that every other company field is
        // undefined. Being a function, it reads the address again on each call.
        currentCompany: () => ({ country_id: companyCountry() }) as Company,
        // Nothing needs requesting, as `of` hands the full list to each subscriber at once.
        requestCountries: () => undefined,
      },
    },
  ],
  template: `
    <form class="forms-harness" [formGroup]="form" (ngSubmit)="submit()">
      <ui-kit-form-input
        formControlName="name"
        title="Name"
        requiredErrorMessage="Enter your name"
        dataLocator="name_input"
        dataLocatorError="name_error"
        dataLocatorTitle="name_title"
      />
      <ui-kit-form-input
        formControlName="comment"
        type="multiline"
        title="Comment"
        [maxLength]="300"
        [minRows]="1"
        [maxRows]="4"
        dataLocator="comment_input"
      />
      <ui-kit-form-input
        formControlName="search"
        type="search"
        placeholder="Search"
        dataLocator="search_input"
        dataLocatorClearBtn="search_clear"
        (inputFocus)="focuses.set(focuses() + 1)"
        (clear)="clears.set(clears() + 1)"
      />
      <ui-kit-input
        formControlName="count"
        type="number"
        title="Count"
        dataLocator="count_input"
        dataLocatorError="count_error"
      />
      <ui-kit-input
        formControlName="birthday"
        uiKitDateInputMask="DD.MM.YYYY"
        type="tel"
        autocomplete="off"
        title="Birthday"
        dataLocator="date_input"
        dataLocatorError="date_error"
      />
      <ui-kit-form-input
        formControlName="phone"
        appPhoneNumberValidator
        type="tel"
        title="Phone"
        dataLocator="phone_input"
        dataLocatorError="phone_error"
      />
      <ui-kit-select
        formControlName="size"
        title="Size"
        placeholder="Choose a size"
        [singleSelect]="true"
        [options]="sizes"
        [isRequired]="true"
        data-locator="size_select"
      />
      <ui-kit-select
        formControlName="extras"
        title="Extras"
        placeholder="No extras"
        [options]="extras"
        data-locator="extras_select"
      />
      <div class="forms-harness__agree">
        <ui-kit-checkbox [id]="'agree'" formControlName="agree" /> <label for="agree">I agree</label>
      </div>
      <button type="submit" data-locator="submit">Submit</button>
    </form>
    <p>
      focus <span data-locator="focus_count">{{ focuses() }}</span>, clear
      <span data-locator="clear_count">{{ clears() }}</span>, submitted
      <span data-locator="submitted">{{ submitted() }}</span>
    </p>
    <pre data-locator="form_value">{{ value() | json }}</pre>
  `,
  styles: `
    .forms-harness {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormsHarnessComponent {
  protected readonly sizes = ['Small', 'Large'];
  protected readonly extras = ['Tea', 'Cake'];
  /**
   * With nonNullable, a reset brings back the starting value instead of null. The name has two
   * required checks, Angular's own and the kit's with its message, and being empty it makes the
   * form invalid from the start. The phone has no validator here; its field in the template
   * carries `appPhoneNumberValidator` instead. Extras starts as an empty string but is typed to
   * hold a list as well, since that select allows several choices.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, requiredValidator('Required')],
    }),
    comment: new FormControl('', { nonNullable: true }),
    search: new FormControl('', { nonNullable: true }),
    count: new FormControl('', { nonNullable: true, validators: [numberValidator('Enter a number')] }),
    birthday: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true }),
    size: new FormControl<string>('', {
      nonNullable: true,
      validators: [requiredValidator('Choose a size')],
    }),
    extras: new FormControl<string[] | string>('', { nonNullable: true }),
    agree: new FormControl(false, { nonNullable: true, validators: [requiredValidator('Agree first')] }),
  });
  /**
   * Counted on the search field only, like the clears below.
   */
  protected readonly focuses = signal(0);
  protected readonly clears = signal(0);
  protected readonly submitted = signal(0);
  /**
   * Must stay below `form`: fields are initialised in order, and this one reads the form for the
   * first printed value.
   */
  protected readonly value = signal<unknown>(this.form.getRawValue());

  constructor() {
    // getRawValue also includes disabled controls, which the value emitted by valueChanges leaves
    // out. Setting the signal is what refreshes this OnPush page after a change. The subscription
    // needs no teardown of its own, because the form belongs to this component and goes away with
    // it.
    this.form.valueChanges.subscribe(() => this.value.set(this.form.getRawValue()));
  }

  /**
   * There is no validity check, so the counter shows attempts: two presses on an untouched form
   * give 2.
   */
  protected submit(): void {
    // Marks fields the user never visited too, so that errors which wait for the touched state can
    // appear after a submit.
    this.form.markAllAsTouched();
    this.value.set(this.form.getRawValue());
    this.submitted.set(this.submitted() + 1);
  }
}
