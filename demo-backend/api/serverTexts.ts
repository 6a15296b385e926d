import { I18nKey } from '../../src/l10n/i18nKey';
import { COMMON_TEXTS } from './commonServerTexts';
import { FLEET_TEXTS } from './fleetServerTexts';
import { INSPECTION_TEXTS } from './inspectionServerTexts';
import { ONBOARDING_TEXTS } from './onboardingServerTexts';
import { SENSOR_TEXTS } from './sensorServerTexts';
import { TIRE_DATA_TEXTS } from './tireDataServerTexts';
import { TIRE_TEXTS } from './tireServerTexts';
import { VEHICLE_FORM_TEXTS } from './vehicleFormServerTexts';
import { VEHICLE_TEXTS } from './vehicleServerTexts';

// English texts of the app's keys; a key the app adds later gets a readable form of its name.
export const SERVER_TEXTS: Readonly<Record<string, string>> = {
  app_navigation_depotselection: 'Depot selection',
  app_navigation_settings: 'Settings',
  app_navigation_termsofuse: 'Terms of use',
  app_navigation_dataprivacy: 'Data privacy',
  app_navigation_about: 'About',
  app_navigation_website: 'Website',
  app_navigation_user_guide_pdf: 'User guide',
  app_navigation_support: 'Support',
  app_navigation_replay_intro_guide: 'Replay the intro guide',
  app_navigation_logout: 'Log out',
  navigation_myfleet: 'My fleet',
  navigation_vehiclelist: 'Vehicles',
  navigation_storagelist: 'Storage',
  navigation_vehicledetails: 'Vehicle details',
  navigation_settings: 'Settings',
  app_mdo_vehiclecount: '{totalVehicleCount} vehicles',
  app_mdo_storagecount: '{totalStorageCount} tyres in storage',
  app_emptyfield: '-',
  app_tryagain: 'Try again',
  app_errorscreen_title: 'Something went wrong',
  app_errorscreen_message: 'The data could not be loaded.',
  // Also the outcome of a failed action (a refused sensor upload), not only of a refused user.
  app_mainerrormessage: 'That did not work',
  app_noaccesshint: 'Your account may not use the Rollvista service app. Ask your administrator for the access right.',
  choosedepot: 'Choose depots',
  depot: 'Depot',
  ...ONBOARDING_TEXTS,
  ...SENSOR_TEXTS,
  ...TIRE_TEXTS,
  ...COMMON_TEXTS,
  ...FLEET_TEXTS,
  ...VEHICLE_TEXTS,
  ...VEHICLE_FORM_TEXTS,
  ...TIRE_DATA_TEXTS,
  ...INSPECTION_TEXTS,
};

const AREA_PREFIXES = /^(app_|vtd_|ws_|introguide_lite_|navigation_)+(mdo_|navigation_)?/;

const placeholdersByKey: ReadonlyMap<string, readonly string[]> = new Map(
  Object.values(I18nKey).map((key) => [key.name, key.placeholders.map((p) => p.name)]),
);

/** A readable text for a key without its own: its words, and its placeholders so the app can fill them. */
function readableText(label: string): string {
  const words = label.replace(AREA_PREFIXES, '').split('_').filter((word) => word.length > 0).join(' ');
  const sentence = words.charAt(0).toUpperCase() + words.slice(1);
  const placeholders = placeholdersByKey.get(label) ?? [];
  return [sentence, ...placeholders.map((name) => `{${name}}`)].join(' ');
}

export function serverTexts(labels: readonly string[]): Record<string, string> {
  return Object.fromEntries(labels.map((label) => [label, SERVER_TEXTS[label] ?? readableText(label)]));
}
