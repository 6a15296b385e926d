import { TireIdentifier, TireIdentifierKeyEnum, type TireResponse } from '../../api/model';
import { formatNumberTextAsHex } from '../../core/format/numberTextAsHex';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';

const fallbacks: readonly [TireIdentifierKeyEnum, I18nKey, (tire: TireResponse | undefined) => string | undefined][] = [
  [TireIdentifierKeyEnum.CTID, I18nKey.tire_customertireid, (tire) => tire?.customerTireId],
  [TireIdentifierKeyEnum.SENSORID, I18nKey.tire_sensor_id, (tire) => formatNumberTextAsHex(tire?.sensorId, { padded: true })],
  [TireIdentifierKeyEnum.SERIALNUMBER, I18nKey.tire_serialnumber, (tire) => tire?.serialNumber],
];

/**
 * The identifiers of a stock tyre as the all-identifiers row lists them: its own, in their order,
 * then the customer tyre id, the sensor id and the serial number where it lacks them.
 */
export function stockTireIdentifiersOf(tire: TireResponse | undefined): TireIdentifier[] {
  const own = [...(tire?.tireIdentifiers ?? [])];
  const added = fallbacks
    .filter(([key]) => !own.some((identifier) => identifier.key === key))
    .map(([key, label, valueOf]) => TireIdentifier.create({ key, label: translate(label), value: valueOf(tire) }));
  return [...own, ...added];
}
