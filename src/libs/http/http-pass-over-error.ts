/**
 * A failure that must reach its caller untouched: the error handlers do not see it (raised when
 * the client leaves the captcha page).
 */
export class HttpPassOverError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpPassOverError';
  }
}
