/*
 * Reads the installed app's identity through expo-application: a missing identifier is an error,
 * while a missing version or name falls back to a fixed value.
 */
import * as Application from 'expo-application';
import type { PackageInfoSource } from '../core/environment';

/** The installed app's store identifier and version. */
export interface PackageInfo extends PackageInfoSource {
  readVersion(): Promise<string>;
  readAppName(): Promise<string>;
}

export const packageInfo: PackageInfo = {
  async readPackageName() {
    const id = Application.applicationId;
    // An empty identifier is refused as well as null.
    if (!id) throw new Error('The platform reported no package name.');
    return id;
  },
  async readVersion() {
    return Application.nativeApplicationVersion ?? '0.0.0';
  },
  async readAppName() {
    return Application.applicationName ?? 'Rollvista';
  },
};
