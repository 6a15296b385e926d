import { kinds } from './kinds';
import { defineRecord, type RecordOf } from './valueRecord';

export const PaginationListViewOptions = defineRecord(
  'PaginationListViewOptions',
  { useNestedScrollView: kinds.bool },
  { printedForm: (options) => `PaginationListViewOptions{useNestedScrollView: ${options.useNestedScrollView}, }` },
);
export type PaginationListViewOptions = RecordOf<typeof PaginationListViewOptions>;
