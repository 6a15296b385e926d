/** The fields of the backend's legal information that the app reads; every one may be absent. */
export interface LegalInformationFields {
  readonly dataPrivacyNoticeText?: string | null;
  readonly dataPrivacyNoticeAccepted?: boolean | null;
  readonly termsOfUseText?: string | null;
  readonly termsOfUseAccepted?: boolean | null;
  readonly cookiesPolicyText?: string | null;
  readonly imprintText?: string | null;
}

/** One legal-information record, as the REST layer reads and writes it. */
export interface LegalInformation extends LegalInformationFields {
  toJson(): Record<string, unknown>;
}

/** The record type's constructor and lenient reader, so this area needs no copy of the REST schema. */
export interface LegalInformationRecordType<T extends LegalInformation = LegalInformation> {
  create(fields: LegalInformationFields): T;
  fromJson(json: unknown): T | undefined;
}

export function fieldsOf(info: LegalInformationFields): LegalInformationFields {
  return {
    dataPrivacyNoticeText: info.dataPrivacyNoticeText,
    dataPrivacyNoticeAccepted: info.dataPrivacyNoticeAccepted,
    termsOfUseText: info.termsOfUseText,
    termsOfUseAccepted: info.termsOfUseAccepted,
    cookiesPolicyText: info.cookiesPolicyText,
    imprintText: info.imprintText,
  };
}

export const termsOfUseAcceptedOf = (info: LegalInformationFields): boolean => info.termsOfUseAccepted === true;
export const dataPrivacyAcceptedOf = (info: LegalInformationFields): boolean => info.dataPrivacyNoticeAccepted === true;
export const termsOfUseTextOf = (info: LegalInformationFields): string => info.termsOfUseText ?? '';
export const dataPrivacyTextOf = (info: LegalInformationFields): string => info.dataPrivacyNoticeText ?? '';
