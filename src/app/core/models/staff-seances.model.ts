export interface StaffSeance {
  /** Date-time text with the company's offset. */
  datetime: string;
  /** Start time as shown. */
  time: string;
}

/** One specialist's nearest free slots for the chosen services ("book_staff_seances"). */
export interface StaffSeances {
  /** The day of the slots, yyyy-MM-dd. */
  seance_date: string;
  seances: StaffSeance[];
}
