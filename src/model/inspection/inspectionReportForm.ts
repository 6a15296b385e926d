import type { InspectionReportBodyReportTypeEnum } from '../../api/model';
import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { defineUnion, type UnionOf } from '../union';
import type { ViewStateFreezed } from '../viewStateFreezed';

const errorText = kinds.text.optional();

export const InspectionReportTypeModel = defineRecord(
  'InspectionReportTypeModel',
  {
    reportTypeOptionsChecked: kinds.listOf(kinds.value<InspectionReportBodyReportTypeEnum>()),
    error: errorText,
  },
  { unionStyle: true },
);
export type InspectionReportTypeModel = RecordOf<typeof InspectionReportTypeModel>;

export const InspectionReportLanguageModel = defineRecord(
  'InspectionReportLanguageModel',
  {
    reportLanguagesList: kinds.listOf(restKinds.dropdown),
    selectedReportLanguage: restKinds.dropdown.optional(),
    error: errorText,
  },
  { unionStyle: true },
);
export type InspectionReportLanguageModel = RecordOf<typeof InspectionReportLanguageModel>;

export const InspectionReportEmailAddressModel = defineRecord(
  'InspectionReportEmailAddressModel',
  { emailAddress: kinds.text.optional(), error: errorText },
  { unionStyle: true },
);
export type InspectionReportEmailAddressModel = RecordOf<typeof InspectionReportEmailAddressModel>;

/** The state of the send-report sheet. */
export const InspectionReportFormModel = defineRecord(
  'InspectionReportFormModel',
  {
    viewState: kinds.value<ViewStateFreezed>(),
    typeModel: kinds.recordOf(InspectionReportTypeModel),
    languageModel: kinds.recordOf(InspectionReportLanguageModel),
    emailAddressModel: kinds.recordOf(InspectionReportEmailAddressModel),
  },
  { unionStyle: true },
);
export type InspectionReportFormModel = RecordOf<typeof InspectionReportFormModel>;

/** How the send-report sheet closed. */
export const InspectionReportFormResult = defineUnion('InspectionReportFormResult', {
  canceled: {},
  invalid: {},
  error: { errorMessage: kinds.text.optional() },
  success: {},
});
export type InspectionReportFormResult = UnionOf<typeof InspectionReportFormResult>;
