import type { JsonApiIdentifier } from './json-api.model';

/** Where the value of a custom field goes in a booking request: the client or the appointment. */
export type CustomFieldResource = 'client' | 'record';

/** An extra field of the bookform's booking form, as the booking API gives it. */
export interface ClientCustomFieldEntity extends JsonApiIdentifier {
  /** Control name, data-locator and the key under which the value is sent. */
  code: string;
  resource: CustomFieldResource;
  title: string;
  is_required: boolean;
  /** The field's input kind ("text", "number", "date", "select", ...); the API sends it as "type". */
  fieldType: string;
  weight: number;
  /** The option texts of a select field. */
  values: string[];
  chain_id: number;
}
