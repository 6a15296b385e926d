/** UUIDs compare as 128-bit values, whatever the letter case of their text. */
export function sameUuid(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** One characteristic of one device, as a key of the listeners to its values. */
export function characteristicKey(remoteId: string, serviceUuid: string, characteristicUuid: string): string {
  return `${remoteId}|${serviceUuid.toLowerCase()}|${characteristicUuid.toLowerCase()}`;
}
