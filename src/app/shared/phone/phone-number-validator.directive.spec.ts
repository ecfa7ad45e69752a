import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { Company, Country } from '@app/core/models';
import { PHONE_COUNTRY_SOURCE, type PhoneCountrySource } from './phone-number-validator.directive';
import { PhoneNumberValidatorModule } from './phone-number-validator.module';

const C99: Country = { id: 1, phone_code: '99', phone_template: '+99 xx xxx?-xx' };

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

  function render(options: { countries: Country[]; company?: Partial<Company> | null; phone?: string }) {
    vi.useFakeTimers();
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
    vi.advanceTimersByTime(0);
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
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
});
