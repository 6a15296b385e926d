/** The first sensor whose id written in decimal equals the text; none for an absent id. */
export function findSensorById<S extends { readonly id: number }>(sensors: readonly S[], id: string | null | undefined): S | undefined {
  if (id === undefined || id === null) return undefined;
  return sensors.find((sensor) => String(sensor.id) === id);
}
