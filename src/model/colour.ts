import { kinds } from './kinds';
import { defineRecord, type RecordOf } from './valueRecord';

/** An sRGB colour, each channel from 0 to 1. */
export const Colour = defineRecord('Colour', {
  alpha: kinds.real,
  red: kinds.real,
  green: kinds.real,
  blue: kinds.real,
});
export type Colour = RecordOf<typeof Colour>;
