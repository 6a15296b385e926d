/*
 * Runs one tyre through withPrimaryIdentifier for several representations and compares the
 * resulting keys and values in order, then applies it again to its own result.
 */
import { TireIdentifier, TireIdentifierKeyEnum } from '../../api/model';
import { TireIdRepresentation } from '../../model/idRepresentation';
import { withPrimaryIdentifier } from './primaryTireIdentifier';
import { tire } from './testing/positionFixtures';

describe("the tyre card shows the depot's first identifier", () => {
  // This tyre already holds a CTID entry, so the ctid row expects no addition. Sensor id 255 comes
  // out as hex padded to eight digits, 000000FF.
  const bare = tire('t', { serialNumber: 'SN1', customerTireId: 'C1', sensorId: '255', tireIdentifiers: [TireIdentifier.create({ key: TireIdentifierKeyEnum.CTID, value: 'C1' })] });

  it.each<[TireIdRepresentation, string[], (string | undefined)[]]>([
    [TireIdRepresentation.serialnumber, ['SERIALNUMBER', 'CTID'], ['SN1', 'C1']],
    [TireIdRepresentation.sensorid, ['SENSORID', 'CTID'], ['000000FF', 'C1']],
    [TireIdRepresentation.unknown, ['SENSORID', 'CTID'], ['000000FF', 'C1']],
    [TireIdRepresentation.ctid, ['CTID'], ['C1']],
  ])('for %s', (representation, keys, values) => {
    const shown = withPrimaryIdentifier(bare, representation);
    expect([shown.tireIdentifiers.map((identifier) => identifier.key?.wireText), shown.tireIdentifiers.map((identifier) => identifier.value)]).toEqual([keys, values]);
    // The key is present by now, so a second pass must not add it twice.
    expect(withPrimaryIdentifier(shown, representation).tireIdentifiers).toHaveLength(keys.length);
  });
});
