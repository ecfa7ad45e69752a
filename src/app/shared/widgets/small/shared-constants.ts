/** Height to width of a service picture. */
export const SERVICE_IMAGE_RATIO = 7 / 17;

/** Height to width of the static map picture when its page gives none. */
export const DEFAULT_MAP_ASPECT_RATIO = 0.55;

/**
 * The value when it is a whole number above 0, else nothing: a count of 0, a negative, a fraction
 * or a missing count shows no count at all.
 */
export function toPositiveInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}
