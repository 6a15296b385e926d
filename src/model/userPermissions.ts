/*
 * Defines an immutable set of boolean permission flags, plus a ready-made value in which each flag
 * is off. Records compare by their fields, so another record with the same flags equals it.
 */
import { kinds } from './kinds';
import { defineValueRecord, type ValueRecordOf } from './valueRecord';

/** The flags derived from the roles of the access token. */
export const UserPermissions = defineValueRecord('UserPermissions', {
  _permissionToUseApp: kinds.bool,
  _permissionCreateVehicle: kinds.bool,
  _permissionVehicleStatus: kinds.bool,
  _permissionVehicleDepots: kinds.bool,
  _permissionEditVehicle: kinds.bool,
  _permissionResolveAlerts: kinds.bool,
  _permissionVexoLiteRedirect: kinds.bool,
  _permissionDriverMode: kinds.bool,
  _permissionAdminMode: kinds.bool,
});
export type UserPermissions = ValueRecordOf<typeof UserPermissions>;

/**
 * The record is frozen, so one instance can be shared; copyWith returns a new record and leaves
 * this one all false.
 */
export const noUserPermissions: UserPermissions = UserPermissions.create({
  _permissionToUseApp: false,
  _permissionCreateVehicle: false,
  _permissionVehicleStatus: false,
  _permissionVehicleDepots: false,
  _permissionEditVehicle: false,
  _permissionResolveAlerts: false,
  _permissionVexoLiteRedirect: false,
  _permissionDriverMode: false,
  _permissionAdminMode: false,
});
