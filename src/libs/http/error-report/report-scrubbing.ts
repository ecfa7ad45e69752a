/**
 * What leaves the page for the error-reporting service carries addresses without their query and
 * fragment: the code request holds the client's phone in its query, a link may hold the partner
 * credential, and the order travels in the address. Tracing spans, breadcrumbs and the error text
 * of an HTTP failure all repeat the address, so every text of a report is cleaned, wherever it is.
 */

/**
 * An address (absolute, protocol-relative or a path) followed by a query or a fragment, which ends
 * at a blank or a quote; punctuation closing a sentence stays.
 */
const ADDRESS_WITH_QUERY =
  /((?:[a-z][a-z0-9+.-]*:)?\/\/?[^\s?#"'<>`]*|\b[\w.-]+\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*?(?=[:;,.)\]]*(?:[\s"'<>`]|$))/gi;

/** Fields that hold nothing but a query or a fragment, and are dropped whole. */
const QUERY_FIELDS = new Set([
  'query_string',
  'http.query',
  'http.fragment',
  'url.query',
  'url.fragment',
  'cookies',
]);

/** Deeper than any report the client builds; what lies below is dropped rather than walked forever. */
const MAX_DEPTH = 12;

/** The text with every address in it cut before its "?" or "#". */
export function withoutAddressQueries(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}

/**
 * A copy of a report (event, transaction or breadcrumb) with every address in its texts cut
 * before the query, and the query-only fields left out.
 */
export function scrubReport<T>(report: T): T {
  return scrub(report, 0, new WeakSet()) as T;
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return withoutAddressQueries(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth >= MAX_DEPTH || seen.has(value)) {
    return undefined;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => scrub(item, depth + 1, seen));
  }
  // A class instance (an HTTP error kept as extra data) is sent as its fields, cleaned the same way.
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!QUERY_FIELDS.has(key)) {
      copy[key] = scrub(item, depth + 1, seen);
    }
  }
  return copy;
}
