import { FormControl } from '@angular/forms';
import { applyDateMask, isMaskedDate } from './date-mask/date-mask';
import { firstErrorMessage, numberValidator, requiredValidator } from './validators';

describe('requiredValidator', () => {
  const validate = requiredValidator('Required');
  it.each([[''], [null], [undefined], [false], [0], [[]]])('fails %j', (value) => {
    expect(validate(new FormControl(value))).toEqual({ required: { message: 'Required' } });
  });
  it.each([['a'], [true], [1], [['A']]])('passes %j', (value) => {
    expect(validate(new FormControl(value))).toBeNull();
  });
});

describe('numberValidator', () => {
  const validate = numberValidator('Not a number');
  it.each([['12.5'], [''], [null], [12], ['-3'], ['0']])('passes %j', (value) => {
    expect(validate(new FormControl(value))).toBeNull();
  });
  // "1e" and " " read as a number one way only; each must fail both ways to pass.
  it.each([['12a'], ['a12'], ['1e'], [' '], ['0x']])('fails %j', (value) => {
    expect(validate(new FormControl(value))).toEqual({ wrongNumber: { message: 'Not a number' } });
  });
});

describe('firstErrorMessage', () => {
  it('shows the message of the first error added, and nothing for an error without one', () => {
    const control = new FormControl('', [
      requiredValidator('First'),
      () => ({ other: { message: 'Second' } }),
    ]);
    expect(firstErrorMessage(control)).toBe('First');
    control.setErrors({ bare: true });
    expect(firstErrorMessage(control)).toBe('');
  });
});

describe('date mask', () => {
  const MASK = 'DD.MM.YYYY';
  it.each([
    // Typing one digit at a time: each step masks the field's text with the new digit.
    ['3', '3'],
    ['31', '31'],
    ['311', '31.1'],
    ['31.12', '31.12'],
    ['31.122', '31.12.2'],
    ['31.12.2023', '31.12.2023'],
    ['31.12.20231', '31.12.2023'],
    // Pasted or filled in at once: separators are placed by the result, not the incoming text.
    ['31122023', '31.12.2023'],
    ['3112202399', '31.12.2023'],
    ['31/12/2023', '31.12.2023'],
    // A typed separator is dropped and put back; letters are dropped.
    ['31.', '31'],
    ['31a', '31'],
    ['2023-12-31', '20.23.1231'],
    ['', ''],
  ])('%j shows %j', (text, masked) => {
    expect(applyDateMask(text, MASK)).toBe(masked);
  });

  it.each([
    ['', true],
    ['31.12.2023', true],
    ['29.02.2024', true],
    ['99.99.9999', false],
    ['1.1.2023', false],
    ['31.12.202', false],
    ['31.04.2023', false],
    ['29.02.2023', false],
    ['20.23.1231', false],
  ])('date check of %j is %s', (value, valid) => {
    expect(isMaskedDate(value, MASK)).toBe(valid);
  });
});
