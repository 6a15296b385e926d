/*
 * Defines a one-flag record whose own printed form keeps a comma and a blank before the closing
 * brace.
 */
import { kinds } from './kinds';
import { defineValueRecord, type ValueRecordOf } from './valueRecord';

export const PaginationListViewOptions = defineValueRecord(
  'PaginationListViewOptions',
  { useNestedScrollView: kinds.bool },
  { printedForm: (options) => `PaginationListViewOptions{useNestedScrollView: ${options.useNestedScrollView}, }` },
);
export type PaginationListViewOptions = ValueRecordOf<typeof PaginationListViewOptions>;
