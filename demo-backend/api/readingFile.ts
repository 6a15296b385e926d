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

const notReading = () => badRequest('This is no reading file of the hand-held tool.');

/**
 * Reads the demo's reading-file format (see the README): the header line, then one item a line:
 * LAYOUT, GROUP, TYPE, CVID, LPN, AXLE <number> <size…> <rcp> and SENSOR <position> <hexadecimal id>.
 * A file of another vehicle type than asked for is refused.
 */
export function parseReadingFile(text: string, vehicleTypeKey: string): HhtContent {
  const lines = text.split(/\r?\n/).map((line) => line.trim()).filter((line) => line.length > 0);
  if (lines[0] !== READING_FILE_HEADER) throw notReading();
  const fields: Record<string, string> = {};
  const axles: HhtContentAxlesInner[] = [];
  const sensors: SensorInformation[] = [];
  for (const line of lines.slice(1)) {
    const [item, ...rest] = line.split(/\s+/);
    if (item === 'AXLE') {
      const axleNumber = Number(rest[0]);
      const rcp = Number(rest.at(-1));
      if (!Number.isInteger(axleNumber) || Number.isNaN(rcp) || rest.length < 3) throw notReading();
      axles.push(HhtContentAxlesInner.create({ axleNumber, tireSize: rest.slice(1, -1).join(' '), rcp }));
    } else if (item === 'SENSOR') {
      const [position, hex] = rest;
      if (position === undefined || hex === undefined || !/^[0-9a-f]{1,8}$/i.test(hex)) throw notReading();
      sensors.push(SensorInformation.create({ id: String(Number.parseInt(hex, 16)), tirePositionKey: positionName(position), tirePositionEnglish: position }));
    } else if (item !== undefined && ['LAYOUT', 'GROUP', 'TYPE', 'CVID', 'LPN'].includes(item)) {
      fields[item] = rest.join(' ');
    } else {
      throw notReading();
    }
  }
  if (!fields.LAYOUT) throw notReading();
  if (fields.TYPE !== undefined && fields.TYPE !== vehicleTypeKey) {
    throw badRequest(`The reading was made on a vehicle of type ${fields.TYPE}, not ${vehicleTypeKey}.`);
  }
  return HhtContent.create({
    layout: fields.LAYOUT,
    vehicleGroupKey: fields.GROUP,
    vehicleTypeKey: fields.TYPE ?? vehicleTypeKey,
    customerVehicleId: fields.CVID,
    lpn: fields.LPN,
    axles,
    sensors,
  });
}
