/*
 * Checks that texts bound for the error-reporting service lose the query and fragment of their
 * addresses and the hash of a record. The first two tables feed single strings to the text
 * functions, including some that must come back unchanged. The remaining tests pass whole objects
 * through `scrubReport`, which applies the same text cleaning at every level it walks and returns
 * a copy.
 */
import { scrubReport, scrubText, withoutAddressQueries } from './report-scrubbing';

describe('addresses in error reports', () => {
  // In the HTTP failure row the cut runs from "?" to just before the colon that precedes the
  // blank, so ": 500 Internal" survives. "Which day? Tomorrow" stays whole because no slash comes
  // before its question mark.
  it.each([
    ['a path with the phone', '/api/v1/auth/code?phone=79990001122', '/api/v1/auth/code'],
    ['an absolute address', 'https://app.example/records?api_key=secret1#top', 'https://app.example/records'],
    [
      'an HTTP failure text',
      'Http failure response for /api/v1/auth/code?phone=7999&company=1: 500 Internal',
      'Http failure response for /api/v1/auth/code: 500 Internal',
    ],
    ['a span description', 'GET /api/v1/user/data?token=abc', 'GET /api/v1/user/data'],
    ['a relative path', 'booking/search?seq=1', 'booking/search'],
    ['a fragment alone', '/book#phone=7999', '/book'],
    ['a text without an address', 'Which day? Tomorrow', 'Which day? Tomorrow'],
    ['an address without a query', 'https://app.example/records/12', 'https://app.example/records/12'],
  ])('%s', (_case, text, expected) => {
    expect(withoutAddressQueries(text)).toBe(expected);
  });

  // The query goes first and the hash second, so the first row loses "?rid=5013" and then has
  // "k3Xq9ZpL" replaced, while the id 5012 stays. Paths with no segment after the id do not match.
  // Nor does ":hash", since a colon cannot start a hash segment, so cleaning a text twice changes
  // nothing more.
  it.each([
    [
      'the result page',
      'https://app.example/company/760101/success-order/5012/k3Xq9ZpL?rid=5013',
      'https://app.example/company/760101/success-order/5012/:hash',
    ],
    ['the result page as a path', '/success-order/5012/k3Xq9ZpL', '/success-order/5012/:hash'],
    [
      'the record read',
      'GET /api/v1/book_record/760101/5012/k3Xq9ZpL',
      'GET /api/v1/book_record/760101/5012/:hash',
    ],
    [
      'an HTTP failure of the record moved',
      'Http failure response for https://api.example/api/v1/book_record/760101/5012/a-b_9: 409 Conflict',
      'Http failure response for https://api.example/api/v1/book_record/760101/5012/:hash: 409 Conflict',
    ],
    [
      'the record cancelled',
      'DELETE /api/v1/user/records/5012/k3Xq9ZpL',
      'DELETE /api/v1/user/records/5012/:hash',
    ],
    ['a booking, which has no hash', 'POST /api/v1/book_record/760101', 'POST /api/v1/book_record/760101'],
    ['a record read without one', '/api/v1/book_record/760101/5012', '/api/v1/book_record/760101/5012'],
    ['a text scrubbed before', '/success-order/5012/:hash', '/success-order/5012/:hash'],
  ])('takes the record hash out of %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // None of these keys is among the fields dropped whole, so each value is kept and has to be
  // cleaned as text. Searching the serialized result covers them all at once.
  it('leaves no record hash in any field of a span', () => {
    const span = {
      description: 'GET https://api.example/api/v1/book_record/760101/5012/k3Xq9ZpL',
      data: {
        'url.full': 'https://app.example/company/760101/success-order/5012/k3Xq9ZpL',
        'url.path': '/company/760101/success-order/5012/k3Xq9ZpL',
        'http.url': 'https://api.example/api/v1/book_record/760101/5012/k3Xq9ZpL',
      },
    };
    expect(JSON.stringify(scrubReport(span))).not.toContain('k3Xq9ZpL');
  });

  it('cleans every text of a report, drops query-only fields and leaves the original alone', () => {
    // A class instance rather than a plain object, as an HTTP error kept in the extra data would
    // be; its own fields are copied into a plain object and cleaned there.
    class HttpFailure {
      readonly url = '/api/v1/auth/code?phone=7999';
      readonly status = 500;
    }
    // The same credential appears twice and is removed in two ways: cut from the address in `url`,
    // and dropped together with the whole `query_string` field.
    const event = {
      message: 'failed',
      request: { url: 'https://app.example/?o=m1&api_key=partner1', query_string: 'o=m1&api_key=partner1' },
      breadcrumbs: [{ category: 'xhr', data: { method: 'GET', url: '/api/v1/auth/code?phone=7999' } }],
      spans: [{ description: 'GET /api/v1/auth/code?phone=7999', data: { 'http.query': '?phone=7999' } }],
      extra: { originalError: new HttpFailure(), code: 500 },
      tags: { count: 3, ok: true, none: null },
    };
    const cleaned = scrubReport(event);
    const text = JSON.stringify(cleaned);
    expect(text).not.toContain('7999');
    expect(text).not.toContain('partner1');
    expect(cleaned.request).toEqual({ url: 'https://app.example/' });
    expect(cleaned.breadcrumbs[0].data).toEqual({ method: 'GET', url: '/api/v1/auth/code' });
    expect(cleaned.extra).toEqual({ originalError: { url: '/api/v1/auth/code', status: 500 }, code: 500 });
    // Numbers, booleans and null pass through unchanged.
    expect(cleaned.tags).toEqual(event.tags);
    // Cleaning builds new objects, so the event handed in still has its query afterwards.
    expect(event.request.url).toContain('api_key');
  });

  it('survives a report that refers to itself', () => {
    const looped: Record<string, unknown> = { url: '/a?phone=1' };
    looped['self'] = looped;
    // The second meeting with the same object gives undefined, which ends the walk. `toEqual`
    // treats an undefined field like an absent one, so this does not pin whether the key remains.
    expect(scrubReport(looped)).toEqual({ url: '/a', self: undefined });
  });
});
