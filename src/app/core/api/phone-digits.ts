/**
 * The one form in which a phone travels to the platform (booking, code request, code channel, login)
 * and under which its code-resend deadline is kept: digits only, so "+7 (900) 123-45-67" and
 * "79001234567" are one phone.
 */
export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}
