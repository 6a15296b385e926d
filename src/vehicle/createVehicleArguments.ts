// The route argument lives with the other route arguments in the model; vehicle creation reads it from here.
export { CreateVehicleArguments, createVehicleArgumentsOf } from '../model/vehicle/createVehicleArguments';
