/** A stored phone of digits, shown with its "+" whether or not it was stored with one. */
export function shownPhone(phone: string | null | undefined): string {
  if (!phone) {
    return '';
  }
  return phone.startsWith('+') ? phone : `+${phone}`;
}
