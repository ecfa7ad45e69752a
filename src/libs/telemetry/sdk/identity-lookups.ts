import type UAParser from 'ua-parser-js';
import type { Identity } from './analytics';
import { loadUserAgentParser } from './device-libs-loader';
import type { AbBuckets } from './labels/identity.factories';

/**
 * The library's answers about the visitor: the A/B buckets, the identity and the user-agent
 * parser. They live apart from the rest of the library because the start asks a new visitor's
 * bucket before the library's own code is there; the device-id lookups come with their own file.
 */
export interface IdentityLookups {
  getAb(): Promise<AbBuckets>;
  identify(): Promise<Identity>;
  /** Fetches the parser once `after` settles (its file is the device libraries'). */
  parserAfter(after?: Promise<unknown>): void;
  /** The parser, once fetched; absent until then. */
  readonly ua: UAParser.UAParserInstance | undefined;
}

const loadIdentity = () => import('./labels/identity.factories');

export function createIdentityLookups(
  loadParser: () => Promise<typeof UAParser> = loadUserAgentParser,
): IdentityLookups {
  let parser: UAParser.UAParserInstance | undefined;
  const withParser = <T>(result: T): T => {
    loadParser().then(
      (Parser) => (parser ??= new Parser()),
      () => undefined,
    );
    return result;
  };
  return {
    getAb: () => withParser(loadIdentity().then(({ AbFactory }) => new AbFactory().getAb())),
    identify: () => withParser(loadIdentity().then(({ IdentifyFactory }) => new IdentifyFactory().getData())),
    parserAfter(after) {
      void Promise.resolve(after)
        .catch(() => undefined)
        .then(() => withParser(undefined));
    },
    get ua() {
      return parser;
    },
  };
}
