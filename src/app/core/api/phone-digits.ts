/** The phone as the platform's login and channel lookups expect it: no "+", spaces or hyphens. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[+\s-]/g, '');
}
