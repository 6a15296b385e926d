/*
 * Pins down the probe's text protocol in both directions: the bytes a command sends and the
 * meaning a received text is given. Answers go in as byte arrays, pass through ProbeProtocol and
 * come out as short strings, so one table can hold readings, unknown answers and errors. The units
 * are state that outlasts an answer, so their test sends several answers through one protocol
 * object.
 */
import { LengthUnit } from '../model/lengthUnit';
import { PressureUnit } from '../model/pressureUnit';
import {
  BatteryCommand,
  CalibrateMaximumCommand,
  CalibrateMinimumCommand,
  ProbeProtocol,
  TreadDepthCommand,
  UnitsCommand,
  UnitsResponse,
  lengthUnitOfProbeCode,
  pressureUnitOfProbeCode,
  type ProbeResponse,
} from './probeProtocol';

const bytes = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** A readable form of an answer, for the tables. */
function summary(response: ProbeResponse): string {
  switch (response.kind) {
    case 'treadDepth':
    case 'pressure':
      return `${response.kind} ${response.measurement.value} ${response.measurement.unit.name}`;
    case 'battery':
      return `battery ${response.level}`;
    case 'units':
      return `units ${response.lengthUnitLetter}${response.pressureUnitLetter}`;
    default:
      return response.kind;
  }
}

describe('the probe commands', () => {
  it.each([
    [TreadDepthCommand, [0x54, 0x0d]],
    [CalibrateMinimumCommand, [0x58, 0x33, 0x0d]],
    [CalibrateMaximumCommand, [0x58, 0x34, 0x0d]],
    [UnitsCommand, [0x55, 0x0d]],
    [BatteryCommand, [0x42, 0x56, 0x0d]],
  ])('%s is written as its ASCII bytes', (command, written) => {
    expect([...command.bytes]).toEqual(written);
  });
});

describe('the probe answers', () => {
  // A units answer needs 7 characters, so 'UTM' is unknown; the last row has 8 and matches, but
  // fails when 4 are left without its line feeds. For the battery, 6.9 / 7.4 * 100 = 93.24 gives
  // 93, and 8 V gives 108 because the level has no cap.
  it.each([
    ['T12.5\r', 'treadDepth 12.5 mm'],
    ['P35\r', 'pressure 35 psi'],
    ['N1', 'ack'],
    ['N1 and then anything', 'ack'],
    ['N2', 'unknown'],
    ['BV7.4', 'battery 100'],
    ['BV3.7', 'battery 50'],
    ['BV8', 'battery 108'],
    ['BV0', 'battery 0'],
    ['BV 6.9\r\n', 'battery 93'],
    ['UTM', 'unknown'],
    ['UTs  b\r', 'units SB'],
    ['t4.2', 'unknown'],
    ['\u00e9T1', 'unknown'],
    ['T\u00e9', 'error'],
    ['Tabc', 'error'],
    ['BV', 'error'],
    ['UT\n\n\n\nab', 'error'],
  ])('%j reads as %s', (text, expected) => {
    const protocol = new ProbeProtocol();
    let read: string;
    try {
      read = summary(protocol.parseResponse(bytes(text)));
    } catch {
      read = 'error';
    }
    expect(read).toBe(expected);
  });

  it('refuses an answer of a million digits and a letter', () => {
    // The trailing letter makes the anchored pattern give back its digits one by one, so this
    // input finishes quickly only while that work stays linear.
    expect(() => new ProbeProtocol().parseResponse(bytes(`T${'1'.repeat(1_000_000)}x`))).toThrow(SyntaxError);
  });

  it('reads later answers in the units a units answer set, mm and psi before', () => {
    const protocol = new ProbeProtocol();
    expect(summary(protocol.parseResponse(bytes('T4.2\r')))).toBe('treadDepth 4.2 mm');
    // The letters are taken from indexes 2 and 5, here S and B; parsing alone changes no units
    // until applyUnits stores them.
    const units = protocol.parseResponse(bytes('UTS  B\r'));
    protocol.applyUnits(units as UnitsResponse);
    expect(summary(protocol.parseResponse(bytes('P35\r')))).toBe('pressure 35 bar');
    expect(summary(protocol.parseResponse(bytes('T12.0\r')))).toBe('treadDepth 12 inch32');
  });

  it.each([
    ['M', LengthUnit.mm],
    ['S', LengthUnit.inch32],
    ['I', LengthUnit.inch],
    ['Z', LengthUnit.mm],
  ])('takes length letter %s as %s', (letter, unit) => {
    expect(lengthUnitOfProbeCode(letter)).toBe(unit);
  });

  it.each([
    ['P', PressureUnit.psi],
    ['B', PressureUnit.bar],
    ['Z', PressureUnit.psi],
  ])('takes pressure letter %s as %s', (letter, unit) => {
    expect(pressureUnitOfProbeCode(letter)).toBe(unit);
  });
});
