/** The days with free time of a company ("book_dates"); the answer's other fields pass unchanged. */
export interface BookDates {
  /** Days as yyyy-MM-dd. */
  booking_dates: string[];
  [field: string]: unknown;
}

/** One free slot of a day ("book_times"). */
export interface BookTime {
  /** Start as ISO text with the company's offset. */
  datetime: string;
  /** Seconds. */
  seance_length: number;
}
