import { HhtContent, HhtContentAxlesInner, SensorInformation } from '../../src/api/model';
import { badRequest } from '../http/httpErrors';
import { positionName } from '../fleet/fleetRecords';

/** The first line of every reading file of the demo's hand-held tool. */
export const READING_FILE_HEADER = 'RVHHT 1';

/**
 * The file part named "file" of a multipart/form-data body; a body without one is a 400. The
 * demo's reading files are text, so the part is read as text.
 */
export function multipartFileText(body: string, contentType: string | undefined): string {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw badRequest('The reading file must be sent as multipart/form-data.');
  for (const part of body.split(`--${marker.trim()}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    if (!/name="file"/i.test(head) || !/filename=/i.test(head)) continue;
    return part.slice(split + 4).replace(/\r\n$/, '');
  }
  throw badRequest('The request holds no file part "file".');
}

const NOT_READING = 'This is no reading file of the hand-held tool.';
const notReading = () => badRequest(NOT_READING);

/** A file longer than any tool writes: the header, five items, twelve axles and their tyres, with room to spare. */
export const MAX_READING_FILE_LINES = 200;
const MAX_LINE_LENGTH = 200;
/** The most axles a vehicle can be given. */
const MAX_AXLES = 12;
/** Pressures of either unit, bar or psi. */
const MAX_RCP = 200;

const WHOLE_NUMBER = /^[1-9]\d{0,2}$/;
const DECIMAL = /^\d{1,3}(?:\.\d{1,2})?$/;
const LAYOUT = /^[A-Za-z0-9.-]{1,100}$/;
const POSITION = /^([1-9]\d?)(L|R|LO|LI|RI|RO)$/;
const HEX_SENSOR_ID = /^[0-9a-f]{1,8}$/i;
const TIRE_SIZE = /^[A-Za-z0-9/.\-]{1,16}(?: [A-Za-z0-9/.\-]{1,16}){0,3}$/;
const GROUP = /^\d{3}$/;
const TYPE = /^[A-Z0-9_]{1,32}$/;
// Plates and fleet ids: letters, digits, blanks and the usual separators, nothing that steers the text.
const VEHICLE_ID = /^[\p{L}\p{N}](?:[\p{L}\p{N} ./-]{0,38}[\p{L}\p{N}])?$/u;
// Control and format characters (bidirectional overrides and zero-width marks among them); a tab separates like a blank.
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}]/u;

const FIELD_PATTERNS: Readonly<Record<string, RegExp>> = { LAYOUT, GROUP, TYPE, CVID: VEHICLE_ID, LPN: VEHICLE_ID };

function axleNumberOf(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return value <= MAX_AXLES ? value : undefined;
}

function rcpOf(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return value > 0 && value <= MAX_RCP ? value : undefined;
}

/** A layout of axle tokens between "x", "." and "-", none empty, at most as many as a vehicle can have. */
function layoutFits(layout: string): boolean {
  const tokens = layout.split(/[x.-]/);
  return LAYOUT.test(layout) && tokens.length <= MAX_AXLES && tokens.every((token) => token.length > 0);
}

/**
 * Reads the demo's reading-file format (see the README): the header line, then one item a line:
 * LAYOUT, GROUP, TYPE, CVID, LPN, AXLE <number> <size…> <rcp> and SENSOR <position> <hexadecimal id>.
 * Only what the tool writes is taken: anything else is a 400 that names the line. A file of another
 * vehicle type than asked for is refused.
 */
export function parseReadingFile(text: string, vehicleTypeKey: string): HhtContent {
  const allLines = text.split(/\r?\n/, MAX_READING_FILE_LINES + 1);
  if (allLines.length > MAX_READING_FILE_LINES) throw badRequest(`${NOT_READING} It has more than ${MAX_READING_FILE_LINES} lines.`);
  const filled = allLines.map((line, index) => ({ number: index + 1, text: line.trim() })).filter((line) => line.text.length > 0);
  if (filled[0]?.text !== READING_FILE_HEADER) throw notReading();
  const fields: Record<string, string> = {};
  const axles = new Map<number, HhtContentAxlesInner>();
  const sensors = new Map<string, SensorInformation>();
  for (const { number, text: line } of filled.slice(1)) {
    const refuse = (why: string) => badRequest(`${NOT_READING} Line ${number}: ${why}`);
    if (line.length > MAX_LINE_LENGTH) throw refuse(`it is longer than ${MAX_LINE_LENGTH} characters.`);
    if (HIDDEN_CHARACTER.test(line.replace(/\t/g, ' '))) throw refuse('it holds a control or formatting character.');
    const [item = '', ...rest] = line.split(/[ \t]+/);
    if (item === 'AXLE') {
      const axleNumber = axleNumberOf(rest[0]);
      if (axleNumber === undefined) throw refuse(`the axle number is no whole number from 1 to ${MAX_AXLES}.`);
      const rcp = rcpOf(rest.at(-1));
      if (rest.length < 3 || rcp === undefined) throw refuse(`the RCP is no decimal number above 0 and up to ${MAX_RCP}.`);
      const tireSize = rest.slice(1, -1).join(' ');
      if (!TIRE_SIZE.test(tireSize)) throw refuse('the tyre size is not valid.');
      if (axles.has(axleNumber)) throw refuse(`the axle ${axleNumber} is named twice.`);
      axles.set(axleNumber, HhtContentAxlesInner.create({ axleNumber, tireSize, rcp }));
    } else if (item === 'SENSOR') {
      const [position, hex] = rest;
      const axle = position === undefined ? undefined : POSITION.exec(position);
      if (rest.length !== 2 || !axle || axleNumberOf(axle[1]) === undefined) throw refuse('the tyre position is not valid.');
      if (!HEX_SENSOR_ID.test(hex!)) throw refuse('the sensor id is no hexadecimal number of at most eight digits.');
      if (sensors.has(position!)) throw refuse(`the position ${position!} is named twice.`);
      sensors.set(position!, SensorInformation.create({ id: String(Number.parseInt(hex!, 16)), tirePositionKey: positionName(position!), tirePositionEnglish: position }));
    } else if (FIELD_PATTERNS[item] !== undefined) {
      const value = rest.join(' ');
      if (item in fields) throw refuse(`${item} is named twice.`);
      if (!(item === 'LAYOUT' ? layoutFits(value) : FIELD_PATTERNS[item]!.test(value))) throw refuse(`the ${item} is not valid.`);
      fields[item] = value;
    } else {
      throw refuse('it is no item of a reading.');
    }
  }
  if (!fields.LAYOUT) throw badRequest(`${NOT_READING} It has no LAYOUT line.`);
  if (fields.TYPE !== undefined && fields.TYPE !== vehicleTypeKey) {
    throw badRequest(`The reading was made on a vehicle of type ${fields.TYPE}, not ${vehicleTypeKey}.`);
  }
  return HhtContent.create({
    layout: fields.LAYOUT,
    vehicleGroupKey: fields.GROUP,
    vehicleTypeKey: fields.TYPE ?? vehicleTypeKey,
    customerVehicleId: fields.CVID,
    lpn: fields.LPN,
    axles: [...axles.values()],
    sensors: [...sensors.values()],
  });
}
