/** A published review of a company or a specialist. */
export interface Review {
  /** Compared as a number. */
  id: number;
  user_name: string;
  text: string;
  /** Number of stars, 0 to 5. */
  rating: number;
  date: string;
}

/** The body of a new review. */
export interface ReviewSubmission {
  name: string;
  mark: number;
  /** A single space when the client wrote none. */
  text: string;
}
