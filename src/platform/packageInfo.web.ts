import Constants from 'expo-constants';
import type { PackageInfo } from './packageInfo';

// A browser has no installed package: the configured identifier stands in for it.
export const packageInfo: PackageInfo = {
  async readPackageName() {
    const extra = Constants.expoConfig?.extra as { rollvista?: { packageName?: string } } | undefined;
    return extra?.rollvista?.packageName ?? 'com.rollvista.serviceapp';
  },
  async readVersion() {
    return Constants.expoConfig?.version ?? '0.0.0';
  },
  async readAppName() {
    return Constants.expoConfig?.name ?? 'Rollvista';
  },
};
