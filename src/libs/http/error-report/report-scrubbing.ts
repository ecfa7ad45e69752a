/**
 * What leaves the page for the error-reporting service carries addresses without their query and
 * fragment: the code request holds the client's phone in its query, a link may hold the partner
 * credential, and the order travels in the address. Nor does it carry a record's hash: with the
 * record's id it lets anyone read, move and cancel the visit, and the result page and the record
 * requests hold both in their paths. Tracing spans, breadcrumbs and the error text of an HTTP
 * failure all repeat the address, so every text of a report is cleaned, wherever it is.
 */

/**
 * An address (absolute, protocol-relative or a path) followed by a query or a fragment, which ends
 * at a blank or a quote; punctuation closing a sentence stays.
 */
const ADDRESS_WITH_QUERY =
  /((?:[a-z][a-z0-9+.-]*:)?\/\/?[^\s?#"'<>`]*|\b[\w.-]+\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*?(?=[:;,.)\]]*(?:[\s"'<>`]|$))/gi;

/**
 * The paths that carry a record's id and hash: the result page (success-order/{id}/{hash}), the
 * record read and moved (book_record/{company}/{id}/{hash}) and the record cancelled
 * (user/records/{id}/{hash}). The hash segment is replaced; the id stays, to tell visits apart.
 */
const RECORD_HASH_PATH = /\b(success-order|user\/records|book_record\/[\w%.-]+)\/([\w%.-]+)\/[\w%-]+/gi;
/** What stands where a record's hash was. */
export const HASH_PLACEHOLDER = ':hash';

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

/** The text with every address cut before its query and without the record hashes of its paths. */
export function scrubText(text: string): string {
  return withoutAddressQueries(text).replace(RECORD_HASH_PATH, `$1/$2/${HASH_PLACEHOLDER}`);
}

/**
 * A copy of a report (event, transaction, span or breadcrumb) with every address in its texts cut
 * before the query and rid of record hashes, and the query-only fields left out.
 */
export function scrubReport<T>(report: T): T {
  return scrub(report, 0, new WeakSet()) as T;
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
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
