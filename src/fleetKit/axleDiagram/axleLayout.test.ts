/*
 * Pins down how position texts are parsed, compared and sorted, and how a layout string becomes
 * axles, sides and gaps. The cases are mostly tables whose odd rows matter most: empty and missing
 * layouts, unsupported tyre counts, and separators that do not fit the axle count.
 */
import { TirePosition } from '../../model/vehicle/tirePosition';
import { TirePositionOnAxle } from '../../model/tirePositionOnAxle';
import { axleGapsOfLayout, axleStructureOf, axleTokensOfLayout, sameAxleStructure, tireCountOfAxleToken, tirePositionsOfAxle } from './axleLayout';

const P = TirePositionOnAxle;

describe('tyre positions', () => {
  // The digits are joined wherever they stand, so "1L2" means axle 12, and the side is read
  // without regard to case. Text without digits gives axle -1, and the blank in "2 LI" makes the
  // side unknown but not the axle.
  it.each<[string, number, TirePositionOnAxle]>([
    ['2LI', 2, P.leftInside],
    ['12RO', 12, P.rightOutside],
    ['li', -1, P.leftInside],
    ['1L2', 12, P.left],
    ['2 LI', 2, P.unknown],
    ['', -1, P.unknown],
  ])('%p parses to axle %p, %s', (text, axle, side) => {
    const position = TirePosition.parse(text);
    expect([position.axleNumber, position.positionOnAxle, position.positionText]).toEqual([axle, side, text]);
  });

  it('keeps positions of other texts apart although they sort together', () => {
    const upper = TirePosition.parse('2LI');
    const lower = TirePosition.parse('2li');
    // A compareTo of 0 means the same place in the order, not the same position; equality also
    // looks at the original text.
    expect(upper.compareTo(lower)).toBe(0);
    expect(upper.equals(lower)).toBe(false);
    expect(upper.equals(TirePosition.parse('2LI'))).toBe(true);
    expect(upper.hashCode()).toBe(TirePosition.parse('2LI').hashCode());
    expect(upper.toString()).toBe('TirePosition{axleNumber: 2, positionOnAxle: TirePositionOnAxle.leftInside, positionText: 2LI}');
  });

  it('sorts by axle, then by the side order of the axle', () => {
    const sorted = ['2R', '1R', '2LO', '1L', '2RO'].map((text) => TirePosition.parse(text)).sort((a, b) => a.compareTo(b));
    // The side order is not alphabetical: "2R" comes before "2LO".
    expect(sorted.map((position) => position.positionText)).toEqual(['1L', '1R', '2R', '2LO', '2RO']);
  });
});

describe('axle layouts', () => {
  // Runs a layout through splitting, counting and side lookup, numbering axles from 1 as the
  // diagram builders do.
  const positionsOf = (layout: string | undefined) =>
    axleTokensOfLayout(layout).map((token, index) => tirePositionsOfAxle(tireCountOfAxleToken(token)).map((side) => `${index + 1}${side.code}`));

  // An empty layout still splits into one empty token and so gives one axle without sides, while a
  // missing layout gives no axle at all.
  it.each<[string | undefined, string[][]]>([
    ['G2-G4', [['1L', '1R'], ['2LO', '2LI', '2RI', '2RO']]],
    ['G3', [[]]],
    ['G0', [[]]],
    ['', [[]]],
    [undefined, []],
    ['S2x2.2', [['1L', '1R'], ['2L', '2R'], ['3L', '3R']]],
  ])('%p gives the axles %j', (layout, expected) => {
    expect(positionsOf(layout)).toEqual(expected);
  });

  // "2x4" loses its "x" and becomes "24", but "2-4" becomes "2.4", so the two differ.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, true],
    [undefined, '', true],
    ['G2-G2', 'G2.G2', true],
    ['G2-G2', 'G2-G4', false],
    ['2x4', '2-4', false],
  ])('%p and %p have the same structure: %p', (first, second, same) => {
    expect(sameAxleStructure(first, second)).toBe(same);
  });

  it('drops every letter, also x, from the structure', () => {
    expect(axleStructureOf('2x4')).toBe('24');
    expect(axleStructureOf('G2-G4.G4')).toBe('2.4.4');
  });

  // "G2-G4" has one separator where three axles need two, so its "-" is ignored and both gaps are
  // small.
  it.each<[string, number, string[]]>([
    ['G2-G4.G4', 3, ['large', 'small']],
    ['S2xG2', 2, ['large']],
    ['G2-G4', 3, ['small', 'small']],
    ['G2', 1, []],
    ['', 0, []],
  ])('%p over %p axles has the gaps %j', (layout, axles, gaps) => {
    expect(axleGapsOfLayout(layout, axles)).toEqual(gaps);
  });
});
