/** A country of the phone-number list; the phone mask is built from its code and template. */
export interface Country {
  id: number;
  phone_code: string;
  phone_template: string;
}
