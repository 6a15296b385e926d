/** @jest-environment node */
import { HttpError } from '../http/httpErrors';
import { MAX_READING_FILE_LINES, READING_FILE_HEADER, parseReadingFile } from './readingFile';

/**
 * Valid for a TRACTOR, with every kind of item. Axle 3 and position 1R stay unused, so the cases
 * below can add them without naming anything twice.
 */
const GOOD_LINES = ['LAYOUT G2-G4', 'GROUP 001', 'TYPE TRACTOR', 'CVID V00001', 'LPN HH-RV 7', 'AXLE 1 315/70 R22.5 8.5', 'AXLE 2 315/70 R22.5 9', 'SENSOR 1L 1A2B3C4D', 'SENSOR 2LO ff'];
const file = (lines: readonly string[]) => [READING_FILE_HEADER, ...lines].join('\n');

/** The message of the 400 the file is refused with. */
function refusal(text: string): string {
  try {
    parseReadingFile(text, 'TRACTOR');
  } catch (error) {
    // Another error or status is passed on, so a crash in the parser cannot pass for a refusal.
    if (error instanceof HttpError && error.status === 400) return error.message;
    throw error;
  }
  // Reached only when the parser accepted the text; throwing fails the test.
  throw new Error('The file was taken.');
}

describe('parseReadingFile', () => {
  it('reads every item the tool writes, with blank lines, tabs and Windows line ends', () => {
    const content = parseReadingFile(`\r\n${READING_FILE_HEADER}\r\n\r\n${GOOD_LINES.join('\r\n').replace('AXLE 2', 'AXLE\t2')}\r\n`, 'TRACTOR');
    // Sensor ids come out as decimal text: hexadecimal 1A2B3C4D is 439041101 and ff is 255. The
    // sensors are matched in part because each also carries a tirePositionKey made by
    // positionName.
    expect(content.toJson()).toEqual({
      layout: 'G2-G4', vehicleGroupKey: '001', vehicleTypeKey: 'TRACTOR', customerVehicleId: 'V00001', lpn: 'HH-RV 7',
      axles: [{ axleNumber: 1, tireSize: '315/70 R22.5', rcp: 8.5 }, { axleNumber: 2, tireSize: '315/70 R22.5', rcp: 9 }],
      sensors: [
        expect.objectContaining({ id: String(0x1a2b3c4d), tirePositionEnglish: '1L' }),
        expect.objectContaining({ id: '255', tirePositionEnglish: '2LO' }),
      ],
    });
  });

  // Each line is added behind a valid file, so it alone causes the refusal. Number() would accept
  // texts such as 0x1, 1e1 or Infinity, which is why the parser tests a pattern before it
  // converts.
  it.each([
    ['an axle number of zero', 'AXLE 0 315/70 R22.5 8.5'],
    ['a negative axle number', 'AXLE -1 315/70 R22.5 8.5'],
    ['a fractional axle number', 'AXLE 1.5 315/70 R22.5 8.5'],
    ['a hexadecimal axle number', 'AXLE 0x1 315/70 R22.5 8.5'],
    ['an axle number with an exponent', 'AXLE 1e1 315/70 R22.5 8.5'],
    ['an axle beyond the most a vehicle has', 'AXLE 13 315/70 R22.5 8.5'],
    ['a huge axle number', 'AXLE 99999999999999999999 315/70 R22.5 8.5'],
    ['an axle named twice', 'AXLE 1 315/80 R22.5 9'],
    ['an infinite pressure', 'AXLE 3 315/70 R22.5 Infinity'],
    ['a pressure that is no number', 'AXLE 3 315/70 R22.5 NaN'],
    ['a hexadecimal pressure', 'AXLE 3 315/70 R22.5 0x9'],
    ['a pressure with an exponent', 'AXLE 3 315/70 R22.5 9e0'],
    ['a negative pressure', 'AXLE 3 315/70 R22.5 -9'],
    ['a pressure of zero', 'AXLE 3 315/70 R22.5 0'],
    ['a pressure beyond any unit', 'AXLE 3 315/70 R22.5 900'],
    ['an axle without size', 'AXLE 3 8.5'],
    ['a tyre size with markup', 'AXLE 3 <b>315/70</b> 8.5'],
    ['a second layout', 'LAYOUT G2-G2'],
    ['a layout with a direction override', 'LAYOUT G2-\u202eG4'],
    ['a layout with a control character', 'LAYOUT G2-\u0007G4'],
    ['a layout of other characters', 'LAYOUT G2;rm -rf'],
    ['a layout with an empty axle', 'LAYOUT G2--G4'],
    ['a layout ending in a separator', 'LAYOUT G2-G4x'],
    ['a layout of more axles than a vehicle has', `LAYOUT ${Array.from({ length: 13 }, () => 'G2').join('-')}`],
    ['a plate with a zero-width character', 'LPN HH\u200b-RV 7'],
    ['a plate with a direction override', 'LPN \u202eHH-RV 7'],
    ['a group that is no group key', 'GROUP 1'],
    ['a type in lower case', 'TYPE tractor'],
    ['a sensor id of nine digits', 'SENSOR 1R 1A2B3C4D5'],
    ['a sensor id with a sign', 'SENSOR 1R -1A'],
    ['a sensor id that is no hexadecimal number', 'SENSOR 1R XYZ'],
    ['a sensor at no position', 'SENSOR 1X FF'],
    ['a sensor on an axle beyond the most', 'SENSOR 13L FF'],
    ['a sensor without id', 'SENSOR 1R'],
    ['a sensor line with more than an id', 'SENSOR 1R FF EE'],
    ['a position named twice', 'SENSOR 1L FF'],
    ['an unknown item', 'COMMENT hello'],
    ['a very long line', `CVID ${'A'.repeat(300)}`],
  ])('refuses %s with 400 naming its line', (_case, line) => {
    const message = refusal(file([...GOOD_LINES, line]));
    expect(message).toContain('This is no reading file of the hand-held tool.');
    expect(message).toContain(`Line ${GOOD_LINES.length + 2}:`);
  });

  // These are refused as a whole, so no line number is expected. The long file has 2 + 200 = 202
  // lines; blank ones count, since the limit is checked before they are dropped.
  it.each([
    ['another kind of file', 'GIF89a\n\u0000\u0001'],
    ['a file without layout', file(['TYPE TRACTOR'])],
    ['a file of more lines than a tool writes', file(['LAYOUT G2-G4', ...Array.from({ length: MAX_READING_FILE_LINES }, () => '')])],
  ])('refuses %s with 400', (_case, text) => {
    expect(refusal(text)).toContain('This is no reading file of the hand-held tool.');
  });

  // LAYOUT is the one item a file must have; the asked-for type stands in for a missing TYPE line.
  it.each(['G2xG4xG4xG4', 'G2.G2.G2', 'S2-G4'])('reads the layout %s', (layout) => {
    expect(parseReadingFile(file([`LAYOUT ${layout}`]), 'TRACTOR').layout).toBe(layout);
  });

  it('refuses a reading of another vehicle type', () => {
    // Matched whole because this message lacks the usual opening sentence: the file is well
    // formed, but made on another vehicle type.
    expect(refusal(file(['LAYOUT G2-G2-G2', 'TYPE TRAILER']))).toBe('The reading was made on a vehicle of type TRAILER, not TRACTOR.');
  });
});
