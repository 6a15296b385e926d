import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import { roundHalfAwayFromZero } from '../model/unitConversions';

/** A command the app writes to the probe: a fixed ASCII text ending in a carriage return. */
export class ProbeCommand {
  readonly bytes: Uint8Array;

  constructor(readonly text: string) {
    this.bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
  }

  toString(): string {
    return `ProbeCommand(${JSON.stringify(this.text)})`;
  }
}

export const TreadDepthCommand = new ProbeCommand('T\r');
export const CalibrateMinimumCommand = new ProbeCommand('X3\r');
export const CalibrateMaximumCommand = new ProbeCommand('X4\r');
export const UnitsCommand = new ProbeCommand('U\r');
export const BatteryCommand = new ProbeCommand('BV\r');

export class ProbeAckResponse {
  readonly kind = 'ack' as const;
}
export class TreadDepthResponse {
  readonly kind = 'treadDepth' as const;
  constructor(readonly measurement: DistanceMeasurement) {}
}
export class PressureResponse {
  readonly kind = 'pressure' as const;
  constructor(readonly measurement: PressureMeasurement) {}
}
export class BatteryResponse {
  readonly kind = 'battery' as const;
  /** Per cent; absent when the probe did not answer. */
  constructor(readonly level: number | undefined) {}
}
export class UnitsResponse {
  readonly kind = 'units' as const;
  constructor(
    readonly lengthUnitLetter: string,
    readonly pressureUnitLetter: string,
  ) {}
}
export class UnknownProbeResponse {
  readonly kind = 'unknown' as const;
}

/** One parsed answer of the probe. */
export type ProbeResponse = ProbeAckResponse | TreadDepthResponse | PressureResponse | BatteryResponse | UnitsResponse | UnknownProbeResponse;

/** A number the probe wrote, white space around it allowed; anything else is a format error. */
export function readProbeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) throw new SyntaxError(`Invalid number: "${text}"`);
  return Number(trimmed);
}

export interface ProbeResponseParser {
  matches(text: string): boolean;
  parse(text: string): ProbeResponse;
}

export class AckResponseParser implements ProbeResponseParser {
  matches = (text: string) => text.startsWith('N1');
  parse = () => new ProbeAckResponse();
}

export class TreadDepthResponseParser implements ProbeResponseParser {
  constructor(public unit: LengthUnit = LengthUnit.mm) {}
  matches = (text: string) => text.startsWith('T');
  parse = (text: string) => new TreadDepthResponse(new DistanceMeasurement({ value: readProbeNumber(text.slice(1)), unit: this.unit }));
}

export class PressureResponseParser implements ProbeResponseParser {
  constructor(public unit: PressureUnit = PressureUnit.psi) {}
  matches = (text: string) => text.startsWith('P');
  parse = (text: string) => new PressureResponse(new PressureMeasurement({ value: readProbeNumber(text.slice(1)), unit: this.unit }));
}

/** A full battery reads 7.4 V; the level is not capped at 100. */
export class BatteryResponseParser implements ProbeResponseParser {
  matches = (text: string) => text.startsWith('BV');
  parse = (text: string) => new BatteryResponse(roundHalfAwayFromZero((readProbeNumber(text.slice(2)) / 7.4) * 100));
}

export class UnitsResponseParser implements ProbeResponseParser {
  matches = (text: string) => text.startsWith('UT') && text.length >= 7;
  parse = (text: string) => {
    const letters = text.replace(/\n/g, '');
    if (letters.length < 6) throw new RangeError(`The units answer "${text}" is too short.`);
    return new UnitsResponse(letters[2].toUpperCase(), letters[5].toUpperCase());
  };
}

export class UnknownResponseParser implements ProbeResponseParser {
  matches = () => true;
  parse = () => new UnknownProbeResponse();
}

/** The length unit a probe letter names; mm when none does. */
export const lengthUnitOfProbeCode = (letter: string): LengthUnit => LengthUnit.fromCode(letter);

/** The pressure unit a probe letter names; psi when none does. */
export const pressureUnitOfProbeCode = (letter: string): PressureUnit => PressureUnit.fromCode(letter);

/**
 * The probe's answers and the units it measures in. One per run; the units change only when a
 * connection reads them and survive disconnection.
 */
export class ProbeProtocol {
  private readonly treadDepthParser = new TreadDepthResponseParser();
  private readonly pressureParser = new PressureResponseParser();
  private readonly parsers: readonly ProbeResponseParser[] = [
    new AckResponseParser(),
    this.treadDepthParser,
    this.pressureParser,
    new BatteryResponseParser(),
    new UnitsResponseParser(),
  ];
  private readonly fallback = new UnknownResponseParser();

  get lengthUnit(): LengthUnit {
    return this.treadDepthParser.unit;
  }

  set lengthUnit(unit: LengthUnit) {
    this.treadDepthParser.unit = unit;
  }

  get pressureUnit(): PressureUnit {
    return this.pressureParser.unit;
  }

  set pressureUnit(unit: PressureUnit) {
    this.pressureParser.unit = unit;
  }

  /** Takes the units of a units answer. */
  applyUnits(units: UnitsResponse): void {
    this.lengthUnit = lengthUnitOfProbeCode(units.lengthUnitLetter);
    this.pressureUnit = pressureUnitOfProbeCode(units.pressureUnitLetter);
  }

  /** One notification is one answer; each byte is one character of the same code. */
  parseResponse(bytes: ArrayLike<number>): ProbeResponse {
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
    return (this.parsers.find((parser) => parser.matches(text)) ?? this.fallback).parse(text);
  }
}
