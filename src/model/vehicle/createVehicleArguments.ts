import { kinds } from '../kinds';
import { VehicleCreateEditMode } from '../screenEnums';
import { defineRecord, type RecordOf } from '../valueRecord';

/** The argument of "/createVehicle": no guid in create mode, the vehicle to edit or copy otherwise. */
export const CreateVehicleArguments = defineRecord('CreateVehicleArguments', {
  vehicleGuid: kinds.text.optional(),
  mode: kinds.enumOf(VehicleCreateEditMode),
});
export type CreateVehicleArguments = RecordOf<typeof CreateVehicleArguments>;

/** A missing argument opens the screen in create mode. */
export function createVehicleArgumentsOf(argument: CreateVehicleArguments | undefined): CreateVehicleArguments {
  return argument ?? CreateVehicleArguments.create({ mode: VehicleCreateEditMode.create });
}
