import { TireIdentifier, TireIdentifierKeyEnum, type Tire } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { TireIdRepresentation } from '../../model/idRepresentation';
import { sensorIdHexOfTire } from '../../fleetKit/tyres/tireFunctions';

/** The identifier the depot shows first: serial number, customer tyre id, or else the sensor id. */
function primaryIdentifierOf(tire: Tire, representation: TireIdRepresentation): TireIdentifier {
  if (representation === TireIdRepresentation.serialnumber) {
    return TireIdentifier.create({ key: TireIdentifierKeyEnum.SERIALNUMBER, label: translate(I18nKey.tire_serialnumber), value: tire.serialNumber });
  }
  if (representation === TireIdRepresentation.ctid) {
    return TireIdentifier.create({ key: TireIdentifierKeyEnum.CTID, label: translate(I18nKey.tire_customertireid), value: tire.customerTireId });
  }
  return TireIdentifier.create({ key: TireIdentifierKeyEnum.SENSORID, label: translate(I18nKey.tire_sensor_id), value: sensorIdHexOfTire(tire) });
}

/** The tyre with the depot's first identifier in front, unless it carries one of that kind already. */
export function withPrimaryIdentifier(tire: Tire, representation: TireIdRepresentation): Tire {
  const primary = primaryIdentifierOf(tire, representation);
  if (tire.tireIdentifiers.some((identifier) => identifier.key === primary.key)) return tire;
  return tire.copyWith({ tireIdentifiers: [primary, ...tire.tireIdentifiers] });
}
