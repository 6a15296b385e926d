/*
 * Tests two decisions about the header of the vehicle page: whether it has the bird-view readings
 * page, and whether a message replaces its pages. Both are pure functions of the vehicle, the
 * first also of its depot's features.
 */
import { Vehicle, VehicleProductTypeEnum } from '../api/model';
import { Feature } from '../model/features/feature';
import { hasBirdViewReadingsPage, showsAxleConfigMessage } from './vehicleDetailFacts';

describe('the header of a vehicle', () => {
  // Only D1 has the feature, so the D2 row fails on the depot although its product would qualify.
  const readingsDepot = { isEnabledForDepot: (depotId: string | null | undefined, feature: Feature) => depotId === 'D1' && feature === Feature.appBtBirdviewReadings };

  it.each<[string, string, string, boolean]>([
    ['YARD', 'D1', 'a yard vehicle of a readings depot', true],
    ['LITE', 'D1', 'a light-edition vehicle of a readings depot', true],
    ['LIVE', 'D1', 'a LIVE vehicle of a readings depot', false],
    ['YARD', 'D2', 'a yard vehicle of another depot', false],
  ])('%s in %s: %s has the readings page: %p', (product, depotId, _name, expected) => {
    expect(hasBirdViewReadingsPage(Vehicle.create({ depotId, productType: VehicleProductTypeEnum.fromJson(product) }), readingsDepot)).toBe(expected);
  });

  // The flag decides whenever it is set, true or false. The layout counts only when the flag is
  // undefined, as in the last two rows.
  it.each<[string, Parameters<typeof Vehicle.create>[0], boolean]>([
    ['the flag set wins over a layout', { showAxleConfigMessage: true, axleConfiguration: 'G2-G4' }, true],
    ['the flag cleared shows the pages without a layout', { showAxleConfigMessage: false }, false],
    ['no flag and no layout', {}, true],
    ['no flag and a layout', { axleConfiguration: 'G2' }, false],
  ])('message instead of the pages: %s', (_name, vehicle, message) => {
    expect(showsAxleConfigMessage(Vehicle.create(vehicle))).toBe(message);
  });
});
