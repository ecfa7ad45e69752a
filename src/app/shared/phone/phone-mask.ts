import type { Country } from '@app/core/models';

/** Up to this many digits a number the client types is not masked. */
export const MIN_LENGTH_THRESHOLD = 2;
/** A slot for one digit of the national part of a phone template. */
export const PHONE_SLOT = 'x';
/** Where the optional tail of a phone template begins. */
export const OPTIONAL_TAIL = '?';

const MAX_CODE_LENGTH = 4;
const DIGIT = /\d/;

/** The digits of a value only; "" for an empty or absent value. */
export function phoneDigits(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return String(value).replace(/\D/g, '');
}

/** The digits and the letters x and X of a text, as pasted numbers are cut down. */
export function phoneDigitsAndSlots(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/[^\dxX]/g, '');
}

/**
 * The country whose dialling code (1 to 4 digits) is the longest one that starts the digits; among
 * codes of one length the first in the list wins. Null when no code matches.
 */
export function identifyCountry(digits: string, countries: readonly Country[]): Country | null {
  const prefixes = new Set<string>();
  for (let length = 1; length <= MAX_CODE_LENGTH && length <= digits.length; length++) {
    prefixes.add(digits.slice(0, length));
  }
  let best: Country | null = null;
  for (const country of countries) {
    const code = String(country.phone_code ?? '');
    if (prefixes.has(code) && (!best || code.length > String(best.phone_code).length)) {
      best = country;
    }
  }
  return best;
}

/**
 * The digits written in the country's template: slots take the national digits, formatting stays
 * between them, and the text ends after its last digit. Up to the threshold (or, once the field
 * was prefilled with the company's code, while shorter than the code) the bare digits are kept.
 * Digits that do not start with the country's code (a country kept from before, or the company's
 * one as the guess) are all national: reading their first digits as the code would drop them.
 */
export function maskPhone(digits: string, country: Country, companyCountrySelected: boolean): string {
  const code = String(country.phone_code ?? '');
  if (
    (!companyCountrySelected && digits.length <= MIN_LENGTH_THRESHOLD) ||
    (companyCountrySelected && digits.length < code.length)
  ) {
    return digits;
  }
  const template = String(country.phone_template ?? '').replace(OPTIONAL_TAIL, '');
  const national = digits.startsWith(code) ? digits.slice(code.length) : digits;
  let nationalIndex = 0;
  let result = '';
  let lastDigitEnd = 0;
  for (const character of template) {
    if (character === PHONE_SLOT) {
      if (nationalIndex < national.length) {
        result += national[nationalIndex++];
        lastDigitEnd = result.length;
      }
      continue;
    }
    result += character;
    if (DIGIT.test(character)) {
      lastDigitEnd = result.length;
    }
  }
  return result.slice(0, lastDigitEnd);
}

/** How many digits the template asks for: before its optional tail, and in all. */
export function templateDigitRange(template: string): { min: number; max: number } {
  const isSlot = (character: string) => character === PHONE_SLOT || DIGIT.test(character);
  const tail = template.indexOf(OPTIONAL_TAIL);
  const count = (text: string) => [...text].filter(isSlot).length;
  const max = count(template);
  return { min: tail < 0 ? max : count(template.slice(0, tail)), max };
}
