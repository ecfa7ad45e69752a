// Control characters (C0, DEL and C1): a line break in a header value makes the browser refuse the
// whole request.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const OUTSIDE_LATIN_1 = /[\u0100-\uffff]/;

/**
 * A text the browser accepts as a header value, whatever the host page put into it: control
 * characters are dropped and the ends trimmed, and a value with a character outside ISO-8859-1
 * (a Cyrillic salon name) is sent percent-encoded as UTF-8, whole, so the reader decodes it once.
 */
export function toHeaderValue(value: string): string {
  const clean = value.replace(CONTROL_CHARACTERS, '').trim();
  return OUTSIDE_LATIN_1.test(clean) ? encodeURIComponent(clean) : clean;
}
