import { formatDouble } from './numbers';
import { isMarkedNumber, wireKey, wireText } from './wire';

/**
 * The method of values that print themselves within the printing around them (REST records), so
 * that a list, map or record met again inside itself is cut at that place.
 */
export const PRINT_WITHIN = Symbol('printWithin');

interface PrintsWithin {
  [PRINT_WITHIN](inProgress: Set<object>): string;
}

function printsWithin(value: object): value is PrintsWithin {
  return typeof (value as Partial<PrintsWithin>)[PRINT_WITHIN] === 'function';
}

/** The printed form of a list item, map value or `any` value, with cycles cut as "[...]" / "{...}". */
export function printLoose(value: unknown, inProgress: Set<object> = new Set()): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return isMarkedNumber(value) ? printMarked(value) : (wireText(value) ?? value);
    case 'number':
      return Number.isInteger(value) && !Object.is(value, -0) ? String(value) : formatDouble(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      break;
  }
  const object = value as object;
  if (printsWithin(object)) return object[PRINT_WITHIN](inProgress);
  if (Array.isArray(object)) {
    if (inProgress.has(object)) return '[...]';
    inProgress.add(object);
    const text = `[${object.map((item: unknown) => printLoose(item, inProgress)).join(', ')}]`;
    inProgress.delete(object);
    return text;
  }
  if (object instanceof Map) {
    if (inProgress.has(object)) return '{...}';
    inProgress.add(object);
    const parts: string[] = [];
    for (const [key, entry] of object) parts.push(`${printLoose(key, inProgress)}: ${printLoose(entry, inProgress)}`);
    inProgress.delete(object);
    return `{${parts.join(', ')}}`;
  }
  if (Object.getPrototypeOf(object) === Object.prototype) {
    if (inProgress.has(object)) return '{...}';
    inProgress.add(object);
    const record = object as Record<string, unknown>;
    const text = `{${Object.keys(record)
      .map((key) => `${wireKey(key)}: ${printLoose(record[key], inProgress)}`)
      .join(', ')}}`;
    inProgress.delete(object);
    return text;
  }
  return String(object);
}

function printMarked(value: string): string {
  const literal = value.slice(1);
  if (/^-?\d+$/.test(literal)) return BigInt(literal).toString();
  return formatDouble(Number(literal));
}
