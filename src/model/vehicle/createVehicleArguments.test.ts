/*
 * Checks how the vehicle form's argument is resolved: a missing one becomes a create-mode default,
 * a given one passes through.
 */
import { VehicleCreateEditMode } from '../screenEnums';
import { CreateVehicleArguments, createVehicleArgumentsOf } from './createVehicleArguments';

describe('the vehicle form argument', () => {
  it('opens in create mode without a guid when none is given, and keeps a given one', () => {
    expect(createVehicleArgumentsOf(undefined)).toEqual(CreateVehicleArguments.create({ mode: VehicleCreateEditMode.create }));
    const duplicate = CreateVehicleArguments.create({ vehicleGuid: 'v1', mode: VehicleCreateEditMode.duplicate });
    // toBe demands the same object, so even an equal copy would fail.
    expect(createVehicleArgumentsOf(duplicate)).toBe(duplicate);
  });
});
