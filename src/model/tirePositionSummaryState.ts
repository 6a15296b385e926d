import { defineValueEnum, type MemberOf } from './enumeration';
import type { TirePositionStyleName } from './tirePositionStyle';

interface SummaryLook {
  /** Opaque ARGB colours. */
  readonly colour1: number;
  readonly colour2: number;
  readonly colour3: number;
  readonly style: TirePositionStyleName;
  /** Positions are listed rank 0 first. */
  readonly severityRank: number;
  /** Colour of text drawn on colour 3; undefined where no text is drawn. */
  readonly textColour: number | undefined;
}

const look = (
  colour1: number,
  colour2: number,
  colour3: number,
  style: TirePositionStyleName,
  severityRank: number,
  textColour: number | undefined,
): SummaryLook => ({ colour1, colour2, colour3, style, severityRank, textColour });

/** The summary state of one tyre position in the inspection summary; stored as its position. */
export const TirePositionSummaryState = defineValueEnum('TirePositionSummaryState', {
  notSet: look(0xfff2f0ee, 0xff5f5e5d, 0xff2db928, 'none', 2, undefined),
  ok: look(0xfff2f0ee, 0xff5f5e5d, 0xff2db928, 'green', 2, 0xffffffff),
  actSoon: look(0xfffcecc7, 0xff9a6e00, 0xfffbc628, 'yellow', 1, 0xff000000),
  actNow: look(0xfff9d8d4, 0xffd72638, 0xffff2d37, 'red', 0, 0xffffffff),
});
export type TirePositionSummaryState = MemberOf<typeof TirePositionSummaryState>;
