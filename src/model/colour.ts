import { kinds } from './kinds';
import { defineValueRecord, type ValueRecordOf } from './valueRecord';

/** An sRGB colour, each channel from 0 to 1. */
export const Colour = defineValueRecord('Colour', {
  alpha: kinds.real,
  red: kinds.real,
  green: kinds.real,
  blue: kinds.real,
});
export type Colour = ValueRecordOf<typeof Colour>;
