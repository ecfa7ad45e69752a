/**
 * A rule names fields of an error: a pattern is searched in the field, a nested record matches
 * field by field, any other value must be equal. A field the error lacks never matches.
 */
export interface ErrorReportSkipRule {
  [field: string]: RegExp | ErrorReportSkipRule | string | number | boolean | null;
}

/** HTTP failures that are never reported. */
export const ERROR_REPORT_SKIP_RULES: readonly ErrorReportSkipRule[] = [
  { url: /\/privacy_policy\/[0-9]+/ },
  { error: { computedMessage: 'a.includes is not a function' } },
];

export function matchesSkipRule(rule: ErrorReportSkipRule, target: unknown): boolean {
  if (typeof target !== 'object' || target === null) {
    return false;
  }
  const record = target as Record<string, unknown>;
  return Object.entries(rule).every(([field, expected]) => {
    if (!(field in record)) {
      return false;
    }
    const actual = record[field];
    if (expected instanceof RegExp) {
      return typeof actual === 'string' && expected.test(actual);
    }
    if (typeof expected === 'object' && expected !== null) {
      return matchesSkipRule(expected, actual);
    }
    return actual === expected;
  });
}
