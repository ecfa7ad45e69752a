import { scrubReport, withoutAddressQueries } from './report-scrubbing';

describe('addresses in error reports', () => {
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

  it('cleans every text of a report, drops query-only fields and leaves the original alone', () => {
    class HttpFailure {
      readonly url = '/api/v1/auth/code?phone=7999';
      readonly status = 500;
    }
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
    expect(cleaned.tags).toEqual(event.tags);
    expect(event.request.url).toContain('api_key');
  });

  it('survives a report that refers to itself', () => {
    const looped: Record<string, unknown> = { url: '/a?phone=1' };
    looped['self'] = looped;
    expect(scrubReport(looped)).toEqual({ url: '/a', self: undefined });
  });
});
