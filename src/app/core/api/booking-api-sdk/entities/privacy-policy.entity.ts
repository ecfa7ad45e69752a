/*
 * Turns a `booking_privacy_policy` resource into an entity; importing it registers the class,
 * which the reader needs before it meets that type.
 */
import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';

export class PrivacyPolicyEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_privacy_policy';
  static override readonly attributes = [
    { name: 'is_privacy_agreement_enabled' },
    { name: 'is_show_privacy_agreement' },
    { name: 'privacy_agreement_content' },
    { name: 'legal_entity_name' },
    { name: 'personal_tax_reference_number' },
  ];

  declare is_privacy_agreement_enabled: boolean;
  declare is_show_privacy_agreement: boolean;
  /**
   * A null in the answer is copied as null; a missing attribute leaves the field undefined.
   */
  declare privacy_agreement_content: string | null;
  declare legal_entity_name: string | null;
  declare personal_tax_reference_number: string;
}

registerEntityType(PrivacyPolicyEntity);
