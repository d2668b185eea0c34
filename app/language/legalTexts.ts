// Privacy-policy and terms-of-use texts, the same in every language table.
// OPERATOR-SUPPLIED: every text below is a placeholder. The wording of these legal texts, with the
// operator's names, registration number and contact addresses, is supplied by the operator and
// replaces these entries before release.

const PLACEHOLDER = 'The operator supplies this text.';

export const LEGAL_TEXTS = {
  // Privacy policy
  preamble: PLACEHOLDER,
  scope: PLACEHOLDER,
  pp_acknowledgement: PLACEHOLDER,
  glossary: PLACEHOLDER,
  privacy_act: PLACEHOLDER,
  ombrix: 'Ombrix: the operator supplies this definition.',
  ombrix_group: 'Ombrix Group: the operator supplies this definition.',
  ombrix_platform: 'Ombrix Platform: the operator supplies this definition.',
  // Terms of use: section headings
  tos_general: 'General',
  tos_operator: 'Operator',
  tos_incorporation_of_terms: 'Incorporation of Terms',
  tos_age_affirmation: 'Age Affirmation',
  tos_acknowledgement: 'Acknowledgement',
  tos_amendments: 'Amendments',
  tos_use_of_the_ombrix_platform: 'Use of the Ombrix Platform',
  tos_ombrix_platform: 'Ombrix Platform',
  tos_account_registration: 'Account Registration',
  tos_scope_of_ombrix_services: 'Scope of Ombrix Services',
  // Terms of use: paragraphs
  tos_operator_1: PLACEHOLDER,
  tos_operator_2: PLACEHOLDER,
  tos_incorporation_of_terms_prgf: PLACEHOLDER,
  tos_age_affirmation_prgf: PLACEHOLDER,
  tos_acknowledgement_prgf: PLACEHOLDER,
  tos_amendments_prgf: PLACEHOLDER,
  tos_ombrix_platform_a: PLACEHOLDER,
  tos_ombrix_platform_b: PLACEHOLDER,
  tos_ombrix_platform_c: PLACEHOLDER,
  tos_ombrix_platform_d: PLACEHOLDER,
  tos_account_registration_a: PLACEHOLDER,
  tos_account_registration_b: PLACEHOLDER,
  tos_account_registration_c: PLACEHOLDER,
  tos_account_registration_d: PLACEHOLDER,
  tos_account_registration_e: PLACEHOLDER,
  tos_scope_of_ombrix_services_a: PLACEHOLDER,
  tos_scope_of_ombrix_services_b: PLACEHOLDER,
  tos_scope_of_ombrix_services_b_1: PLACEHOLDER,
  tos_scope_of_ombrix_services_b_2: PLACEHOLDER,
  tos_scope_of_ombrix_services_c: PLACEHOLDER,
  tos_scope_of_ombrix_services_d: PLACEHOLDER,
  tos_scope_of_ombrix_services_e: PLACEHOLDER,
} as const;
