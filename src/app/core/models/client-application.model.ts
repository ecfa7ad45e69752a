/** A mobile application offered for the current location; the marketplace app has the slug "lumeno". */
export interface ClientApplication {
  slug: string;
  [field: string]: unknown;
}
