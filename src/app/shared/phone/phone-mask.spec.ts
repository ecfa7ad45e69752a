/*
 * Checks the phone helpers against tables of inputs and expected results. The countries are made
 * up for the tests, with codes that overlap and a template with an optional tail. The maskPhone
 * cases pass bare digits, the form in which phoneDigits returns them.
 */
import type { Country } from '@app/core/models';
import { identifyCountry, maskPhone, phoneDigits, templateDigitRange } from './phone-mask';

const C99: Country = { id: 1, phone_code: '99', phone_template: '+99 xx xxx?-xx' };
const C5: Country = { id: 2, phone_code: '5', phone_template: '+5 xxx xxx' };
/**
 * The code 5 is a prefix of this one and C512_AGAIN repeats it, so one list tests both the longest
 * match and the first of two equals.
 */
const C512: Country = { id: 3, phone_code: '512', phone_template: '+512 xx xx xx' };
const C512_AGAIN: Country = { id: 4, phone_code: '512', phone_template: '+512 xxx xxx' };

describe('identifyCountry', () => {
  // 51234 starts with both 5 and 512 and takes the longer code, while 5134 starts only with 5; a
  // lone 9 is not yet a whole code.
  it.each([
    ['51234', C512],
    ['5134', C5],
    ['991', C99],
    ['9', null],
    ['', null],
  ])('%j picks %o', (digits, country) => {
    expect(identifyCountry(digits, [C5, C99, C512, C512_AGAIN])).toEqual(country);
  });
});

describe('maskPhone', () => {
  it.each([
    // Up to two digits stay bare unless the field was prefilled with the company's code.
    ['9', false, '9'],
    ['99', false, '99'],
    ['991', false, '+99 1'],
    ['99', true, '+99'],
    ['9', true, '9'],
    ['9912345', true, '+99 12 345'],
    ['991234567', true, '+99 12 345-67'],
    // Digits beyond the template's slots are dropped.
    ['99123456789', true, '+99 12 345-67'],
  ])('%j (prefilled %s) shows %j', (digits, selected, masked) => {
    expect(maskPhone(digits, C99, selected)).toBe(masked);
  });
});

describe('maskPhone for a country whose code does not start the digits', () => {
  const C7: Country = { id: 7, phone_code: '7', phone_template: '+7 xxx xxx-xx-xx' };
  // 9123456789 does not start with 7, so all ten digits fill slots, whereas 79123456789 first
  // loses its code; 12345 fills five slots of +99 and the unused tail is cut.
  it.each([
    ['9123456789', '+7 912 345-67-89', C7],
    ['79123456789', '+7 912 345-67-89', C7],
    ['912', '+7 912', C7],
    ['12345', '+99 12 345', C99],
  ])('%j in the template of its country is %j, no digit dropped', (digits, masked, country) => {
    expect(maskPhone(digits, country, false)).toBe(masked);
  });
});

describe('phone helpers', () => {
  // Digits of the code count too: 99 gives two, five slots follow before the question mark and two
  // after it, hence 7 and 9.
  it.each([
    ['+99 xx xxx?-xx', 7, 9],
    ['+5 xxx xxx', 7, 7],
  ])('%j asks for %i to %i digits', (template, min, max) => {
    expect(templateDigitRange(template)).toEqual({ min, max });
  });

  it.each([
    ['+99 (12) 345-67', '991234567'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('parses %j to %j', (value, digits) => {
    expect(phoneDigits(value)).toBe(digits);
  });
});
