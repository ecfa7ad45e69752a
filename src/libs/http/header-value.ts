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

// Printable Latin-1 only: what a credential must be to be sent as written.
const CREDENTIAL_CHARACTERS = /^[\u0020-\u007e\u00a0-\u00ff]+$/;
/**
 * The longest credential sent: far above any token the platform gives, and far below the header
 * sizes servers refuse (431) before the request reaches the platform.
 */
export const MAX_CREDENTIAL_LENGTH = 2048;

/**
 * Whether a credential (a partner key, a client's token) can travel in the authorization header
 * unchanged. One that cannot would make every request that carries it fail for good, in the
 * browser (a line break, a Cyrillic letter) or at the server (a header too large), so such a
 * value is unreadable: it is dropped where it is read, never altered into another credential.
 */
export function isSendableCredential(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= MAX_CREDENTIAL_LENGTH && CREDENTIAL_CHARACTERS.test(value)
  );
}
