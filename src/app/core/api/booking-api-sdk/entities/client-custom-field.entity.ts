import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';

/** An extra field of the booking form. */
export class ClientCustomFieldEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_custom_fields';
  static override readonly attributes = [
    { name: 'code' },
    { name: 'resource' },
    { name: 'title' },
    { name: 'is_required' },
    // "type" names the entity's JSON:API type, so the field's input kind lives under another name.
    { name: 'fieldType', from: 'type' },
    { name: 'weight' },
    { name: 'values' },
    { name: 'chain_id' },
  ];

  declare code: string;
  /** Where the value goes in a booking request: "client" or "record". */
  declare resource: 'client' | 'record';
  declare title: string;
  declare is_required: boolean;
  declare fieldType: string;
  declare weight: number;
  declare values: string[];
  declare chain_id: number;
}

registerEntityType(ClientCustomFieldEntity);
