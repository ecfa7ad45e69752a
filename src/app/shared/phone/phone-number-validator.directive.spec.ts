/*
 * Runs the phone directive inside a small reactive form and checks what text and errors the
 * control ends up with. Each test calls render, which puts a fake country source in place, and
 * then acts on the real input element through DOM events, sets the control directly, or pushes a
 * country list later through the subject. The cases cover a list that is there from the start, one
 * that arrives after the client has typed, and values set by the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { Company, Country } from '@app/core/models';
import { PHONE_COUNTRY_SOURCE, type PhoneCountrySource } from './phone-number-validator.directive';
import { PhoneNumberValidatorModule } from './phone-number-validator.module';

/**
 * Takes 7 to 9 digits in all, code included; C7 below takes exactly 11.
 */
const C99: Country = { id: 1, phone_code: '99', phone_template: '+99 xx xxx?-xx' };
const C7: Country = { id: 7, phone_code: '7', phone_template: '+7 xxx xxx-xx-xx' };

@Component({
  selector: 'app-phone-host',
  imports: [ReactiveFormsModule, PhoneNumberValidatorModule],
  template: `<form [formGroup]="form"><input formControlName="phone" appPhoneNumberValidator /></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PhoneHostComponent {
  readonly form = new FormGroup({ phone: new FormControl('') });
}

describe('appPhoneNumberValidator', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Builds the form and returns handles to it. The order matters: a given phone is set before the
  // first change detection, so the control already holds it when the directive starts.
  function render(options: { countries: Country[]; company?: Partial<Company> | null; phone?: string }) {
    vi.useFakeTimers();
    // Replays its current list to a new subscriber; a later next() plays the part of a list that
    // has just loaded.
    const countries$ = new BehaviorSubject<Country[]>(options.countries);
    const requests: number[] = [];
    const source: PhoneCountrySource = {
      countries$,
      currentCompany: () => (options.company ?? null) as Company | null,
      requestCountries: () => requests.push(1),
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: PHONE_COUNTRY_SOURCE, useValue: source }],
    });
    const fixture = TestBed.createComponent(PhoneHostComponent);
    const control = fixture.componentInstance.form.controls.phone;
    if (options.phone !== undefined) {
      control.setValue(options.phone);
    }
    fixture.detectChanges();
    // Fake time stands still by itself, so this runs the work queued with a zero delay during the
    // first render.
    vi.advanceTimersByTime(0);
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // Replaces the whole text of the field, then fires the event on which Angular's value accessor
    // reads it.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    return { control, input, type, countries$, requests };
  }

  it('without the company country leaves up to two digits bare and masks from the third', () => {
    const { control, type } = render({ countries: [C99], company: { country_id: undefined } });
    const shown = ['9', '99', '991'].map((text) => (type(text), control.value));
    expect(shown).toEqual(['9', '99', '+99 1']);
  });

  it('clears a lone "+" and counts the digits against the template', () => {
    const { control, type } = render({ countries: [C99], company: { country_id: 1 } });
    type('+');
    expect(control.value).toBe('');
    // Six digits are one short of the template's minimum of seven; the text typed next has the
    // seventh.
    type('+99 12 34');
    expect(control.errors).toEqual({ invalid: expect.objectContaining({ message: expect.any(String) }) });
    type('+99 12 345');
    expect(control.errors).toBeNull();
  });

  it('masks a phone the field held before the country list came, once the list arrives', () => {
    const { control, countries$, requests } = render({
      countries: [],
      company: { country_id: 1 },
      phone: '991234567',
    });
    // An empty list makes the directive ask for one, once; until it comes the phone stays as set
    // and counts as valid.
    expect(requests).toHaveLength(1);
    expect(control.value).toBe('991234567');
    expect(control.errors).toBeNull();
    countries$.next([C99]);
    expect(control.value).toBe('+99 12 345-67');
  });

  it('masks a phone prefilled in the same turn when the list is already loaded', () => {
    const { control, requests } = render({
      countries: [C99],
      company: { country_id: 1 },
      phone: '99 1234 567',
    });
    expect(requests).toHaveLength(0);
    expect(control.value).toBe('+99 12 345-67');
  });

  it('accepts and leaves any text while no country list is loaded', () => {
    const { control, type } = render({ countries: [], company: { country_id: 1 } });
    type('12');
    expect(control.value).toBe('12');
    expect(control.errors).toBeNull();
  });

  describe('a whole number written after the prefilled code', () => {
    function focused() {
      const rendered = render({ countries: [C7, C99], company: { country_id: 7 } });
      rendered.input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      // Each key is added to what the control holds at that moment, so the mask's rewriting
      // between keys takes part in the test.
      const keys = (text: string) => [...text].forEach((key) => rendered.type(rendered.control.value + key));
      const atOnce = (text: string) => rendered.type(rendered.control.value + text);
      return { ...rendered, keys, atOnce };
    }

    // The field starts at +7 and the cases add to it: the trunk 8 makes the digits 789123456789,
    // and a whole number with its code makes +7+7 912 345-67-89. Both must lose the extra prefix
    // and end as the same eleven digits.
    it.each([
      ['typed', 'keys', '9123456789'],
      ['typed with the trunk 8', 'keys', '89123456789'],
      ['typed with "+7"', 'keys', '+79123456789'],
      ['committed at once', 'atOnce', '9123456789'],
      ['committed at once with the trunk 8', 'atOnce', '89123456789'],
      ['committed at once with "+7"', 'atOnce', '+7 912 345-67-89'],
      ['committed at once with the code and no "+"', 'atOnce', '79123456789'],
    ] as const)('%s is the same number', (_case, how, text) => {
      const rendered = focused();
      expect(rendered.control.value).toBe('+7');
      rendered[how](text);
      expect(rendered.control.value).toBe('+7 912 345-67-89');
      expect(rendered.control.errors).toBeNull();
    });

    it('keeps a 7 or an 8 typed later in the number', () => {
      const { control, keys } = focused();
      // The 7 and the 8 come after the first national digit here, so they belong to the number and
      // are not taken for a code or a trunk prefix.
      keys('9787');
      expect(control.value).toBe('+7 978 7');
    });

    it('reads a whole number of another country as that country', () => {
      const { control, atOnce } = focused();
      // The field reads +7+99 12 345-67 at this point, and the prefilled code must give way to the
      // one that follows it.
      atOnce('+99 12 345-67');
      expect(control.value).toBe('+99 12 345-67');
      expect(control.errors).toBeNull();
    });
  });

  describe('a number typed while the country list is on its way', () => {
    const NUMBER = '+7 912 345-67-89';

    // Focus prefills nothing here, as no country is known yet; the field stays empty until
    // something is typed or the list comes.
    function focusedWithoutList() {
      const rendered = render({ countries: [], company: { country_id: 7 } });
      rendered.input.focus();
      const keys = (text: string) => [...text].forEach((key) => rendered.type(rendered.control.value + key));
      const atOnce = (text: string) => rendered.type(rendered.control.value + text);
      return { ...rendered, keys, atOnce };
    }

    it.each([
      // case, typed before the list, how, typed after it, shown
      ['without the code', '9123456789', 'keys', '', NUMBER],
      ['without the code, committed at once', '9123456789', 'atOnce', '', NUMBER],
      ['with the trunk 8', '89123456789', 'keys', '', NUMBER],
      ['with the code and no "+"', '79123456789', 'keys', '', NUMBER],
      ['with "+7"', '+79123456789', 'keys', '', NUMBER],
      ['with "+7", committed at once', NUMBER, 'atOnce', '', NUMBER],
      ['of another country', '+99 12 345-67', 'keys', '', '+99 12 345-67'],
      ['of another country without "+"', '991234567', 'keys', '', '+99 12 345-67'],
      ['begun without the code', '912', 'keys', '3456789', NUMBER],
      ['begun with the trunk 8', '8912', 'keys', '3456789', NUMBER],
      ['begun with "+7"', '+79', 'keys', '123456789', NUMBER],
      ['begun with a lone "+"', '+', 'keys', '9123456789', NUMBER],
      ['not begun: the code is prefilled once the list comes', '', 'keys', '9123456789', NUMBER],
    ] as const)('%s keeps every digit', (_case, before, how, after, shown) => {
      const rendered = focusedWithoutList();
      rendered[how](before);
      // Without a list the text stays exactly as typed, even a lone "+". Masking is expected only
      // after the list is pushed, and the remaining keys then continue from the masked text.
      expect(rendered.control.value).toBe(before);
      rendered.countries$.next([C7, C99]);
      rendered.keys(after);
      expect(rendered.control.value).toBe(shown);
      expect(rendered.control.errors).toBeNull();
    });

    it('typed again into the emptied field, it is the same number', () => {
      const { control, countries$, type, keys } = focusedWithoutList();
      keys('9123456789');
      countries$.next([C7, C99]);
      // The field is emptied after the list has come and gets no new focus, so the number is typed
      // without a prefilled code in front.
      type('');
      keys('9123456789');
      expect(control.value).toBe(NUMBER);
      expect(control.errors).toBeNull();
    });
  });

  // The count follows the number's own country: +99 12 345 has 7 digits, enough for C99 although
  // C7 needs 11, while +7 912 345-67-8 has 10 and is one short.
  it.each([
    ['a number of another country with its count of digits', '+99 12 345', null],
    ['a number of the company country one digit short', '+7 912 345-67-8', 'invalid'],
    ['a number of another country with too many digits for the company country', '+99 12 345-67', null],
  ])('judges %s that a page sets by its own country', (_case, value, error) => {
    const { control } = render({ countries: [C7, C99], company: { country_id: 7 } });
    control.setValue(value);
    // The value did not come through an input event, and it is expected to stay as the page wrote
    // it.
    expect(control.value).toBe(value);
    expect(Object.keys(control.errors ?? {})[0] ?? null).toBe(error);
  });
});
