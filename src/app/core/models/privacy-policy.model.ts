/** The privacy-policy information of a branch, as the booking API gives it. */
export interface PrivacyPolicyEntity {
  is_privacy_agreement_enabled: boolean;
  is_show_privacy_agreement: boolean;
  /** Markup of the policy document; null when the branch has none. */
  privacy_agreement_content: string | null;
  /** Null when the branch has none. */
  legal_entity_name: string | null;
  personal_tax_reference_number: string;
}
