/**
 * The reference the booking API's JSON:API documents use for a resource. A relationship whose resource
 * was not included in the answer is kept as this bare record.
 */
export interface JsonApiIdentifier {
  id: string;
  type: string;
}
