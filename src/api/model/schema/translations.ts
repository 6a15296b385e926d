// Translations, legal texts and value help.
import { type RecordOf, defineRecord, field } from '../engine';

export const TranslationsBody = defineRecord('TranslationsBody', {
  bundle: field.text(),
  labels: field.textList(),
  language: field.textList(),
});
export type TranslationsBody = RecordOf<typeof TranslationsBody>;

export const LegalInformationResponse = defineRecord('LegalInformationResponse', {
  dataPrivacyNoticeText: field.text(),
  dataPrivacyNoticeAccepted: field.boolean(),
  termsOfUseText: field.text(),
  termsOfUseAccepted: field.boolean(),
  cookiesPolicyText: field.text(),
  imprintText: field.text(),
});
export type LegalInformationResponse = RecordOf<typeof LegalInformationResponse>;

export const TermsOfUseResponse = defineRecord('TermsOfUseResponse', {
  content: field.text(),
  accepted: field.boolean(),
});
export type TermsOfUseResponse = RecordOf<typeof TermsOfUseResponse>;

export const Jwt = defineRecord('Jwt', {
  jwt: field.text(),
});
export type Jwt = RecordOf<typeof Jwt>;

export const Translations = defineRecord('Translations', {
  id: field.text(),
  description: field.text(),
});
export type Translations = RecordOf<typeof Translations>;

export const ValueHelp = defineRecord('ValueHelp', {
  id: field.number(),
  idMaxLength: field.number(),
  idMinLength: field.number(),
  valueHelpName: field.text(),
  parentValueHelpId: field.number(),
  parentValueHelpName: field.text(),
  translatable: field.boolean(),
});
export type ValueHelp = RecordOf<typeof ValueHelp>;

export const ValueHelpDetails = defineRecord('ValueHelpDetails', {
  id: field.text(),
  parentName: field.text(),
  parentId: field.text(),
  description: field.text(),
  translations: field.recordList(() => Translations),
});
export type ValueHelpDetails = RecordOf<typeof ValueHelpDetails>;
