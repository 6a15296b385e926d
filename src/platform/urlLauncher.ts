import { Linking } from 'react-native';

/** Opens addresses outside the app, in the external browser or the handling app. */
export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  /** True when the platform took the address. */
  open(address: string): Promise<boolean>;
}

export const urlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
    return true;
  },
};
