/*
 * Models the send-report sheet: one part each for report types, language and e-mail address,
 * joined with the view state in a single form model, plus a union for the way the sheet closed.
 * The parts compare by value, lists element by element, so two forms built separately from the
 * same input are equal. Each part carries its own error text.
 */
import type { InspectionReportBodyReportTypeEnum } from '../../api/model';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { defineUnion, type UnionOf } from '../union';
import type { ViewStateFreezed } from '../viewStateFreezed';

/**
 * Shared by the three parts; an absent error prints as `null`.
 */
const errorText = kinds.text.optional();

/**
 * The order of the checked types counts: PDF then EXCEL is not equal to EXCEL then PDF.
 */
export const InspectionReportTypeModel = defineValueRecord(
  'InspectionReportTypeModel',
  {
    reportTypeOptionsChecked: kinds.listOf(kinds.value<InspectionReportBodyReportTypeEnum>()),
    error: errorText,
  },
  { unionStyle: true },
);
export type InspectionReportTypeModel = ValueRecordOf<typeof InspectionReportTypeModel>;

/**
 * The selection is a field of its own and nothing here checks that it occurs in the list.
 */
export const InspectionReportLanguageModel = defineValueRecord(
  'InspectionReportLanguageModel',
  {
    reportLanguagesList: kinds.listOf(restKinds.dropdown),
    selectedReportLanguage: restKinds.dropdown.optional(),
    error: errorText,
  },
  { unionStyle: true },
);
export type InspectionReportLanguageModel = ValueRecordOf<typeof InspectionReportLanguageModel>;

export const InspectionReportEmailAddressModel = defineValueRecord(
  'InspectionReportEmailAddressModel',
  { emailAddress: kinds.text.optional(), error: errorText },
  { unionStyle: true },
);
export type InspectionReportEmailAddressModel = ValueRecordOf<typeof InspectionReportEmailAddressModel>;

/** The state of the send-report sheet. */
export const InspectionReportFormModel = defineValueRecord(
  'InspectionReportFormModel',
  {
    viewState: kinds.value<ViewStateFreezed>(),
    typeModel: kinds.recordOf(InspectionReportTypeModel),
    languageModel: kinds.recordOf(InspectionReportLanguageModel),
    emailAddressModel: kinds.recordOf(InspectionReportEmailAddressModel),
  },
  { unionStyle: true },
);
export type InspectionReportFormModel = ValueRecordOf<typeof InspectionReportFormModel>;

/** How the send-report sheet closed. */
export const InspectionReportFormResult = defineUnion('InspectionReportFormResult', {
  canceled: {},
  invalid: {},
  error: { errorMessage: kinds.text.optional() },
  success: {},
});
export type InspectionReportFormResult = UnionOf<typeof InspectionReportFormResult>;
