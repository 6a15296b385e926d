import type { Dropdown } from '../api/model';
import { kinds } from './kinds';
import { defineRecord, type RecordOf } from './record';

/**
 * One entry of a dropdown field: the shown text and the option it stands for. The field's
 * value type is part of the class; give it as `typeArgument`.
 */
export const DropdownFieldEntry = defineRecord(
  'DropdownFieldEntry',
  {
    typeArgument: kinds.text,
    text: kinds.text,
    dropdown: kinds.value<Dropdown>(),
  },
  { printedForm: 'none' },
);
export type DropdownFieldEntry = RecordOf<typeof DropdownFieldEntry>;
