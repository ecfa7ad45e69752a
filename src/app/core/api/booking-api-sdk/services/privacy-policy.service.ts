import { PrivacyPolicyApiUrls } from '../api-urls';
import { BaseService } from '../base.service';
import type { JsonApiDocument } from '../json-api-document';
import { PrivacyPolicyEntity } from '../entities/privacy-policy.entity';

/** The policy as plain fields. */
export type PrivacyPolicyFields = Omit<PrivacyPolicyEntity, never>;

export class PrivacyPolicyService extends BaseService {
  /** A plain copy of the policy in which an empty document or legal entity name becomes null. */
  async getPrivacyPolicy(salonId: string | number): Promise<PrivacyPolicyFields> {
    const answer = await this.dataSource.performGet(PrivacyPolicyApiUrls.getPrivacyPolicy(salonId));
    const entity = this.convertToEntity(answer as JsonApiDocument);
    if (!(entity instanceof PrivacyPolicyEntity)) {
      throw new Error('JSON:API document without a privacy policy');
    }
    return {
      ...entity,
      privacy_agreement_content: entity.privacy_agreement_content || null,
      legal_entity_name: entity.legal_entity_name || null,
    };
  }
}
