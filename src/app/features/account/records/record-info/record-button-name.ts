/** The actions of the record page: the bar's buttons, and the two scroll links. */
export enum RecordButtonName {
  move = 'move',
  repeat = 'repeat',
  comment = 'comment',
  contacts = 'contacts',
  services = 'services',
  cancelled = 'cancelled',
  addToCalendar = 'addToCalendar',
  pay = 'pay',
}

export interface RecordButton {
  iconName: string;
  /** A translation key. */
  label: string;
  name: RecordButtonName;
}
