/** The kinds of bookform step; each member's name is its value. */
export enum BookformStep {
  city = 'city',
  company = 'company',
  master = 'master',
  service = 'service',
  datetime = 'datetime',
  contact = 'contact',
  repeatRecord = 'repeatRecord',
  recordType = 'recordType',
  // Spelled as the platform sends it; the step after the menu, it has no page of its own.
  comfirm = 'comfirm',
  menu = 'menu',
  order = 'order',
}
