import { kinds } from './kinds';
import { defineRecord, type RecordOf } from './record';

export const PaginationListViewOptions = defineRecord(
  'PaginationListViewOptions',
  { useNestedScrollView: kinds.bool },
  { printedForm: (options) => `PaginationListViewOptions{useNestedScrollView: ${options.useNestedScrollView}, }` },
);
export type PaginationListViewOptions = RecordOf<typeof PaginationListViewOptions>;
