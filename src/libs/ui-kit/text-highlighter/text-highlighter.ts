/** One piece of the highlighter's text; joined in order the pieces give back the whole text. */
export interface TextRegion {
  isHighlighted: boolean;
  text: string;
}

/** Escapes the text so that it matches itself literally inside a regular expression. */
export function escapeRegExp(text: string | null | undefined): string {
  return text ? text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&') : '';
}

/** Splits a text into plain pieces and the pieces that match the search text, ignoring case. */
export function buildTextRegions(
  text: string | null | undefined,
  highlightedText: string | null | undefined,
): TextRegion[] {
  const whole = text ?? '';
  if (!highlightedText) {
    return [{ isHighlighted: false, text: whole }];
  }
  const matches = whole.match(new RegExp(`(${escapeRegExp(highlightedText)})`, 'gi'));
  if (!matches) {
    return [{ isHighlighted: false, text: whole }];
  }
  const regions: TextRegion[] = [];
  let position = 0;
  for (const match of matches) {
    // Each match keeps the text's own capitals, so it is found again exactly.
    const start = whole.indexOf(match, position);
    if (start > position) {
      regions.push({ isHighlighted: false, text: whole.slice(position, start) });
    }
    regions.push({ isHighlighted: true, text: match });
    position = start + match.length;
  }
  if (position < whole.length) {
    regions.push({ isHighlighted: false, text: whole.slice(position) });
  }
  return regions;
}
