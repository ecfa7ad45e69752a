/** The mask's placeholder characters; every other character of a mask is a separator. */
const SLOT_CHARACTERS = new Set(['D', 'M', 'Y']);
const DIGIT = /^\d$/;

/**
 * The digits of a text placed into a date mask ("DD.MM.YYYY"). A separator is inserted whenever
 * the next digit reaches a separator position of the mask, so typed and pasted digits give the
 * same date ("31122023" gives "31.12.2023"); separators and letters of the text are dropped, and
 * digits past the mask's length are ignored.
 */
export function applyDateMask(text: string | null | undefined, mask: string): string {
  let result = '';
  for (const character of String(text ?? '')) {
    if (result.length >= mask.length) {
      break;
    }
    if (!DIGIT.test(character)) {
      continue;
    }
    while (result.length < mask.length && !SLOT_CHARACTERS.has(mask[result.length])) {
      result += mask[result.length];
    }
    if (result.length < mask.length) {
      result += character;
    }
  }
  return result;
}

/** The caret position right after the given count of digits of a text (0 before any). */
export function caretAfterDigits(text: string, digits: number): number {
  if (digits <= 0) {
    return 0;
  }
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (DIGIT.test(text[index]) && ++seen === digits) {
      return index + 1;
    }
  }
  return text.length;
}

/**
 * True for the empty text and for a text of the mask's length whose parts, in reverse order
 * (year-month-day), make a calendar date. A day past the end of its month is not a date.
 */
export function isMaskedDate(value: unknown, mask: string): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  const text = String(value);
  if (text.length !== mask.length) {
    return false;
  }
  const separator = [...mask].find((character) => !SLOT_CHARACTERS.has(character)) ?? '.';
  const [year, month, day] = text.split(separator).reverse().map(Number);
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) {
    return false;
  }
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
