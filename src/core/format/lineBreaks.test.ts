/*
 * Checks the cutting of shown texts into pieces that may wrap, and the texts that must stay whole.
 */
import { piecesBetweenBreaks, unitSpace } from './lineBreaks';

describe('the places a shown value may wrap', () => {
  it.each<[string, string[]]>([
    ['technician@rollvista.invalid', ['technician@', 'rollvista.', 'invalid']],
    [`6.9${unitSpace}bar@20${unitSpace}°C/6.9${unitSpace}bar`, [`6.9${unitSpace}bar@`, `20${unitSpace}°C/`, `6.9${unitSpace}bar`]],
    ['http://localhost/zv-api/vehicle/a', ['http://', 'localhost/', 'zv-api/', 'vehicle/', 'a']],
    ['315/80 R22.5 on 11/30/2026', ['315/80 R22.5 on 11/30/2026']],
    ['WRVFIXTURE0000101', ['WRVFIXTURE0000101']],
    ['Ends with a stop.', ['Ends with a stop.']],
    ['', ['']],
  ])('%s', (text, pieces) => {
    expect(piecesBetweenBreaks(text)).toEqual(pieces);
    // Cutting may lose or add nothing: "Ends with a stop." stays one piece, without an empty one
    // after its final stop.
    expect(piecesBetweenBreaks(text).join('')).toBe(text);
  });
});
