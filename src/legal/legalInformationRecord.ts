import { LegalInformationResponse } from '../api/model/schema/translations';
import type { LegalInformationRecordType } from './legalInformation';

/** The REST record that carries the legal information, as the legal service reads and builds it. */
export const legalInformationRecordType: LegalInformationRecordType<LegalInformationResponse> = LegalInformationResponse;
