import { noDecimals, oneDecimal } from '../fleetKit/texts/numberTexts';

// A measurement keeps the precision it was typed, heard or converted with, so a move to another
// depot and back gives back what was typed. It is rounded only where a field shows it and where
// the body sends it, both to the field's decimals: the body carries what the fields show.

/** The number a tread-depth or pressure field shows for the value. */
export function shownOneDecimal(value: number): number {
  return Number(oneDecimal(value));
}

/** The number the mileage field shows for the value. */
export function shownMileage(value: number): number {
  return Number(noDecimals(value));
}
