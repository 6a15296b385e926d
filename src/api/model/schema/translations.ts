// Translations, legal texts and value help.
import { type RestRecordOf, defineRestRecord, field } from '../engine';

/**
 * language is a list in spite of its singular name, so a single language is passed as ["de"].
 */
export const TranslationsBody = defineRestRecord('TranslationsBody', {
  bundle: field.text(),
  labels: field.textList(),
  language: field.textList(),
});
export type TranslationsBody = RestRecordOf<typeof TranslationsBody>;

/**
 * Only the privacy notice and the terms of use have an acceptance flag; the cookies policy and the
 * imprint are text alone.
 */
export const LegalInformationResponse = defineRestRecord('LegalInformationResponse', {
  dataPrivacyNoticeText: field.text(),
  dataPrivacyNoticeAccepted: field.boolean(),
  termsOfUseText: field.text(),
  termsOfUseAccepted: field.boolean(),
  cookiesPolicyText: field.text(),
  imprintText: field.text(),
});
export type LegalInformationResponse = RestRecordOf<typeof LegalInformationResponse>;

/**
 * Carries the same pair as termsOfUseText and termsOfUseAccepted above, under shorter keys.
 */
export const TermsOfUseResponse = defineRestRecord('TermsOfUseResponse', {
  content: field.text(),
  accepted: field.boolean(),
});
export type TermsOfUseResponse = RestRecordOf<typeof TermsOfUseResponse>;

/**
 * The token stays plain text here; nothing in this record decodes it or looks at its expiry.
 */
export const Jwt = defineRestRecord('Jwt', {
  jwt: field.text(),
});
export type Jwt = RestRecordOf<typeof Jwt>;

export const Translations = defineRestRecord('Translations', {
  id: field.text(),
  description: field.text(),
});
export type Translations = RestRecordOf<typeof Translations>;

/**
 * The ids are numbers here but text in ValueHelpDetails, so convert before matching a detail's
 * parentId with an id from this record.
 */
export const ValueHelp = defineRestRecord('ValueHelp', {
  id: field.number(),
  idMaxLength: field.number(),
  idMinLength: field.number(),
  valueHelpName: field.text(),
  parentValueHelpId: field.number(),
  parentValueHelpName: field.text(),
  translatable: field.boolean(),
});
export type ValueHelp = RestRecordOf<typeof ValueHelp>;

/**
 * translations is empty when absent, so description can be the only text available.
 */
export const ValueHelpDetails = defineRestRecord('ValueHelpDetails', {
  id: field.text(),
  parentName: field.text(),
  parentId: field.text(),
  description: field.text(),
  translations: field.recordList(() => Translations),
});
export type ValueHelpDetails = RestRecordOf<typeof ValueHelpDetails>;
