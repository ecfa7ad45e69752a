/*
 * Drives the kit's fields through form bindings: small host components put them in a template, and
 * the tests write to native inputs or to the form model, then read back the DOM, the control or
 * both. Separate hosts cover the text fields with checkboxes, a number field and a masked date
 * input. No test calls detectChanges; a change that needs a render is followed by an awaited
 * whenStable, and skipping that wait would read the old view. Each test builds its own module and
 * fixture, so no form state carries over.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { UiKitCheckboxModule } from './checkbox/checkbox.module';
import { DateInputMaskDirective } from './date-mask/date-input-mask.directive';
import { UiKitFormsModule } from './forms.module';
import { numberValidator, requiredValidator } from './validators';

/**
 * The text fields and the first checkbox are bound by formControlName; the second checkbox uses
 * ngModel and sits outside the form. The host is OnPush, so its signals schedule a redraw by
 * themselves, while replacing a plain member needs markForCheck.
 */
@Component({
  selector: 'app-fields-host',
  imports: [UiKitFormsModule, UiKitCheckboxModule],
  template: `
    <form [formGroup]="form">
      <ui-kit-form-input
        formControlName="name"
        title="Name"
        [isRequired]="isRequired()"
        [errorMessage]="errorMessage()"
        [requiredErrorMessage]="requiredErrorMessage()"
        dataLocatorTitle="title"
        dataLocatorError="error"
      />
      <ui-kit-input formControlName="note" type="multiline" [maxLength]="300" dataLocatorError="note_error" />
      <ui-kit-checkbox formControlName="agree" />
    </form>
    <ui-kit-checkbox class="model" [(ngModel)]="agreed" [ngModelOptions]="{ standalone: true }" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FieldsHostComponent {
  /**
   * The empty name fails two validators under the same key, required. Angular merges their results
   * in order and the later one wins, so requiredValidator has to stay second: reversed,
   * Validators.required would leave a bare true there and 'Own message' would be lost. The member
   * is not readonly because a test swaps the whole group.
   */
  form = new FormGroup({
    name: new FormControl('', [Validators.required, requiredValidator('Own message')]),
    note: new FormControl('', [requiredValidator('Write a note')]),
    agree: new FormControl(false),
  });
  /**
   * Undefined leaves the mark to the control's own validators; true or false overrides them.
   */
  readonly isRequired = signal<boolean | undefined>(undefined);
  readonly errorMessage = signal<string | undefined>(undefined);
  readonly requiredErrorMessage = signal<string | undefined>(undefined);
  agreed = false;
}

describe('kit form fields', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The returned text function queries the DOM again on each call, so it can be used before and
  // after a change. It gives null for a missing element, which differs from the empty string of a
  // blank one.
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FieldsHostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const text = (locator: string) =>
      host.querySelector(`[data-locator="${locator}"]`)?.textContent?.trim() ?? null;
    return { fixture, host, text, component: fixture.componentInstance };
  }

  // The rows go up in priority: the validator's own message, then requiredErrorMessage, then
  // errorMessage, which wins even when the other two are available.
  it.each([
    [undefined, undefined, 'Own message'],
    [undefined, 'Enter the name', 'Enter the name'],
    ['Server says no', 'Enter the name', 'Server says no'],
  ])(
    'with errorMessage %j and requiredErrorMessage %j shows %j',
    async (errorMessage, requiredMessage, shown) => {
      const { fixture, text, component } = await render();
      component.errorMessage.set(errorMessage);
      component.requiredErrorMessage.set(requiredMessage);
      await fixture.whenStable();
      // The empty name is invalid from the start, but its message has to wait for the touch below.
      expect(text('error')).toBeNull();
      component.form.markAllAsTouched();
      await fixture.whenStable();
      expect(text('error')).toBe(shown);
    },
  );

  it('marks a field required by its control unless told otherwise', async () => {
    const { fixture, text, component } = await render();
    expect(text('title')).toBe('Name *');
    // Validators.required is still on the control here, so only the explicit false can remove the
    // mark.
    component.isRequired.set(false);
    await fixture.whenStable();
    expect(text('title')).toBe('Name');
  });

  it('counts a text area until it shows an error', async () => {
    const { fixture, host, text, component } = await render();
    const area = host.querySelector('textarea')!;
    area.value = 'hello';
    area.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The five characters of 'hello' against the maxLength of 300 set in the host's template.
    expect(host.querySelector('.form-input__counter')?.textContent?.trim()).toBe('5 / 300');
    area.value = '';
    area.dispatchEvent(new Event('input'));
    // Emptying the area makes the note invalid, but the error shows only once the control is also
    // touched.
    component.form.controls.note.markAsTouched();
    await fixture.whenStable();
    expect(text('note_error')).toBe('Write a note');
    expect(host.querySelector('.form-input__counter')).toBeNull();
  });

  it('checks the box when the page writes true, and reports toggles through a model binding', async () => {
    const { fixture, host, component } = await render();
    component.form.controls.agree.setValue(true);
    await fixture.whenStable();
    // querySelector takes the first match, which is the checkbox in the form; the model-bound one
    // comes later in the template.
    expect(host.querySelector('ui-kit-checkbox label')!.classList).toContain('checked');

    host.querySelector<HTMLInputElement>('ui-kit-checkbox.model input')!.click();
    await fixture.whenStable();
    expect(component.agreed).toBe(true);
  });

  it('renders no keyboard anchor on the web', async () => {
    const { host } = await render();
    expect(host.querySelector('.mobile-anchor-for-scroll')).toBeNull();
  });

  it('types into the control a page put in place of the bound one, in the same group or a new one', async () => {
    const { fixture, host, component } = await render();
    // Looks the input up anew on each call, so the helper still works if a control swap makes the
    // field render another element.
    const type = async (text: string) => {
      const input = host.querySelector<HTMLInputElement>('ui-kit-form-input input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const replaced = new FormControl('');
    // From a subscription, as a page rebuilds its fields: nothing marks the page for a check.
    component.form.setControl('name', replaced);
    await fixture.whenStable();
    await type('Anna');
    expect(replaced.value).toBe('Anna');

    const group = new FormGroup({
      name: new FormControl(''),
      note: new FormControl(''),
      agree: new FormControl(true),
    });
    component.form = group;
    // The group was assigned to a plain member, which an OnPush host does not notice until it is
    // marked.
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    await fixture.whenStable();
    await type('Boris');
    expect(group.value).toEqual({ name: 'Boris', note: '', agree: true });
    // The first group held false for agree and this one holds true, so a checked box shows that
    // the checkbox moved to the new group too.
    expect(host.querySelector('ui-kit-checkbox label')!.classList).toContain('checked');
  });

  it('draws a checkbox value written without an event', async () => {
    const { fixture, host, component } = await render();
    // With emitEvent false the control's valueChanges stays silent, so a checkbox that redrew only
    // from that stream would fail here.
    component.form.controls.agree.setValue(true, { emitEvent: false });
    await fixture.whenStable();
    expect(host.querySelector('ui-kit-checkbox label')!.classList).toContain('checked');
  });

  it('names the input by its title and exposes required, invalid and the error line', async () => {
    const { fixture, host, component } = await render();
    const input = host.querySelector<HTMLInputElement>('ui-kit-form-input input')!;
    const title = host.querySelector('[data-locator="title"]')!;
    expect(input.getAttribute('aria-labelledby')).toBe(title.id);
    expect(input.getAttribute('aria-required')).toBe('true');
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    component.form.markAllAsTouched();
    await fixture.whenStable();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The error line is found through the id the input refers to, so a reference that points to no
    // element fails the test as well.
    expect(host.querySelector(`#${input.getAttribute('aria-describedby')}`)?.textContent?.trim()).toBe(
      'Own message',
    );
  });
});

@Component({
  selector: 'app-number-host',
  imports: [UiKitFormsModule],
  template: `<ui-kit-input [formControl]="count" type="number" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NumberHostComponent {
  readonly count = new FormControl<unknown>('', [numberValidator('Enter a number')]);
}

describe('kit number field', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Both rows leave the input's value empty and differ only in badInput. The field asks the
  // validator about a non-number when badInput is true, which gives wrongNumber; otherwise the
  // empty value passes numberValidator.
  it.each([
    ['an emptied field', false, null],
    ['an entry the browser cannot read', true, 'wrongNumber'],
  ])('counts %s as %s', async (_case, badInput, error) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(NumberHostComponent);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // An own property hides the element's built-in validity, which is read-only and cannot be set
    // to badInput from a script.
    Object.defineProperty(input, 'validity', { value: { badInput } });
    input.value = '';
    input.dispatchEvent(new Event('input'));
    // The errors are set while the event is dispatched, so there is nothing to wait for. With no
    // errors the key list is empty, and the fallback turns undefined into null to match the first
    // row.
    expect(Object.keys(fixture.componentInstance.count.errors ?? {})[0] ?? null).toBe(error);
  });
});

@Component({
  selector: 'app-date-host',
  imports: [ReactiveFormsModule, DateInputMaskDirective],
  template: `<input type="tel" uiKitDateInputMask="DD.MM.YYYY" [formControl]="birthday" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DateHostComponent {
  readonly birthday = new FormControl('');
}

describe('kit date mask while the client edits', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The caret is kept by digits, not by characters. In the second row '31.' before the caret holds
  // two digits, so it lands after the second digit of '31.22.023', at 2 instead of 3. In the first
  // row the extra digit pushes the last one past the mask, and it is dropped.
  it.each([
    ['a digit typed at the start', '031.12.2023', 1, '03.11.2202', 1],
    ['a digit deleted inside the month', '31.2.2023', 3, '31.22.023', 2],
    ['a digit typed at the end', '31.12.20', 8, '31.12.20', 8],
  ])('keeps the caret in place after %s', async (_case, raw, caret, masked, expected) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(DateHostComponent);
    // An element outside the document cannot take the focus, so the fixture is attached before
    // focus is called.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.focus();
    input.value = raw;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe(masked);
    expect(input.selectionStart).toBe(expected);
    fixture.nativeElement.remove();
  });
});
