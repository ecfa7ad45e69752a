/** Three qualities of one picture; each address may be missing. */
export interface ProgressiveImageUrls {
  low?: string | null;
  medium?: string | null;
  high?: string | null;
}
