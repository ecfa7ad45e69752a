import type { CustomFieldResource } from './custom-field.model';

export interface LastRecordCustomField {
  code: string;
  /** A date field holds DD.MM.YYYY. */
  value: string;
  resource: CustomFieldResource;
  fieldType: string;
}

/**
 * The contact form kept for the next booking. A login by password keeps only the comment of it,
 * so every other field may be missing.
 */
export interface LastRecordData {
  userName?: string | null;
  surname?: string | null;
  patronymic?: string | null;
  /** Empty when not given. */
  userEmail?: string;
  phone?: string | null;
  comment: string;
  /** Hours before the visit of the SMS reminder. */
  notifyBySms?: number;
  /** The messenger plug-in's user reference. */
  userRef?: string;
  /** The messenger checkbox was ticked. */
  allowFBMessages?: boolean;
  isNewsletterAllowed?: boolean | null;
  isPersonalDataProcessingAllowed?: boolean | null;
  customFields?: LastRecordCustomField[];
}
