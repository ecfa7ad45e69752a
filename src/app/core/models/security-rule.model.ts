/** A security level of a bookform; the reCAPTCHA v3 site key is the key of the "recaptcha_v3" rule. */
export interface SecurityRule {
  type: string;
  params: { key: string };
}
