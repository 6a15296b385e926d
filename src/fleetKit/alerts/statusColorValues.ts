/*
 * Translates the model's colours into colour strings for drawing, from three separate inputs: a
 * status colour, a colour given as channels, and a style name. The functions are plain lookups or
 * arithmetic and share no state.
 */
import { StatusColor } from '../../model/statusColor';
import type { TirePositionStyleName } from '../../model/tirePositionStyle';
import type { Colour } from '../../model/colour';

/** The colour each status colour is drawn in. */
export const statusColorValues: ReadonlyMap<StatusColor, string> = new Map<StatusColor, string>([
  [StatusColor.red, '#E4002B'],
  [StatusColor.yellow, '#F2C616'],
  [StatusColor.grey, '#969696'],
  [StatusColor.green, '#1FC46E'],
  [StatusColor.neutral, '#000000'],
  [StatusColor.muted, '#8C8C8C'],
  [StatusColor.white, '#FFFFFF'],
]);

export function colorOfStatus(color: StatusColor): string {
  return statusColorValues.get(color) ?? '#000000';
}

export function cssOfColour(colour: Colour): string {
  // Scales a channel from the range 0 to 1 up to 0 to 255, so 0.5 gives 128. Alpha is left
  // unscaled because rgba() expects it between 0 and 1.
  const channel = (value: number) => Math.round(value * 255);
  return `rgba(${channel(colour.red)}, ${channel(colour.green)}, ${channel(colour.blue)}, ${colour.alpha})`;
}

/**
 * The Record type demands an entry for every style name, so colorOfStyle needs no fallback.
 */
const styleColors: Readonly<Record<TirePositionStyleName, string>> = {
  none: '#000000',
  green: '#1FC46E',
  yellow: '#F2C616',
  red: '#E4002B',
  grey: '#969696',
  actSoonSecondary: '#8A6D00',
  unknown: '#5C5C5C',
  unknownSecondary: '#5C5C5C',
};

/** The colour of a style name of the alert family (severity frames and texts, status colours). */
export function colorOfStyle(name: TirePositionStyleName): string {
  return styleColors[name];
}
