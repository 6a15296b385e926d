import { TireUpdate, type Tire, type TireIdentifier } from '../../api/model';
import { formatNumberTextAsHex } from '../../core/format/numberTextAsHex';
import { AlertStatus, parseAlertStatus } from '../../model/alertStatus';
import { StatusColor } from '../../model/statusColor';

interface WithAlertStatus {
  readonly tireAlertStatus?: { readonly alertStatus?: string; readonly sensorMissing?: boolean };
}

/** The status colour of a tyre: red, yellow and grey by its alert status, green for anything else. */
export function alertStatusColor(tire: WithAlertStatus): StatusColor {
  switch (parseAlertStatus(tire.tireAlertStatus?.alertStatus)) {
    case AlertStatus.red:
      return StatusColor.red;
    case AlertStatus.yellow:
      return StatusColor.yellow;
    case AlertStatus.grey:
      return StatusColor.grey;
    default:
      return StatusColor.green;
  }
}

export const CHECKMARK_ICON = 'assets/icon/icon_checkmark_circle.svg';
export const ATTENTION_ICON = 'assets/icon/icon_attention.svg';
export const QUESTION_MARK_ICON = 'assets/icon/icon_questionmark_circle.svg';

/** The badge icon of a tyre's position: attention for red and yellow, a question mark for grey, else a check mark. */
export function tirePositionStatusIcon(tire: WithAlertStatus): string {
  const status = tire.tireAlertStatus;
  if (status === undefined) return CHECKMARK_ICON;
  switch (status.alertStatus) {
    case AlertStatus.red.wireText:
    case AlertStatus.yellow.wireText:
      return ATTENTION_ICON;
    case AlertStatus.grey.wireText:
      return QUESTION_MARK_ICON;
    default:
      return CHECKMARK_ICON;
  }
}

/** The tyre's decimal sensor id as 8 upper-case hexadecimal digits; none without a readable id. */
export function sensorIdHexOfTire(tire: { readonly sensorId?: string }): string | undefined {
  return formatNumberTextAsHex(tire.sensorId, { padded: true });
}

export interface IdentifierLabelValue {
  readonly label?: string;
  readonly value?: string;
}

/** The label and value of the tyre's first identifier; none for a tyre without identifiers. */
export function firstTireIdentifier(tire: { readonly tireIdentifiers: readonly TireIdentifier[] }): IdentifierLabelValue | undefined {
  const first = tire.tireIdentifiers[0];
  return first === undefined ? undefined : { label: first.label, value: first.value };
}

/** The update body of a loaded tyre; the initial readings only when asked for (vehicle creation). */
export function tireUpdateOfTire(tire: Tire, withInitialValues = false): TireUpdate {
  return TireUpdate.create({
    guid: tire.guid,
    articleNumber: tire.articleNumber,
    customersId: tire.customerTireId,
    depot: tire.depotId,
    serialNumber: tire.serialNumber,
    dot: tire.dot,
    dotPositionKey: tire.dotPositionKey,
    sensorId: tire.sensorId,
    initialTreadDepth: withInitialValues ? tire.initialTreadDepth : undefined,
    initialOperatingHours: withInitialValues ? tire.operatingHours : undefined,
    initialMileage: withInitialValues && tire.mileage !== undefined ? Math.trunc(tire.mileage) : undefined,
    mountDate: tire.mountDate,
  });
}

/** A tyre created in the app and not saved yet: an empty guid and an article number. */
export function isLocallyCreatedTire(tire: Pick<Tire, 'guid' | 'articleNumber'>): boolean {
  return tire.guid !== undefined && tire.guid.length === 0 && tire.articleNumber !== undefined && tire.articleNumber.length > 0;
}
