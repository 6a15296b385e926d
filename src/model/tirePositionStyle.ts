/**
 * Names of the display styles of the tyre-position family; the vehicle views map each name
 * to their colours.
 */
export type TirePositionStyleName =
  | 'none'
  | 'green'
  | 'yellow'
  | 'red'
  | 'grey'
  | 'actSoonSecondary'
  | 'unknown'
  | 'unknownSecondary';
