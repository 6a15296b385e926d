import { getCalendars } from 'expo-localization';
import type { TimezoneService } from '../app/maintenanceInfoService';

/** The device's time-zone name (expo-localization reads the browser's own in the preview). */
export const deviceTimezone: TimezoneService = {
  async getLocalTimezone() {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
