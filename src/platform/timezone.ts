import { getCalendars } from 'expo-localization';

/** The device's time-zone name, such as an IANA zone name. */
export interface TimezoneService {
  getLocalTimezone(): Promise<string | null | undefined>;
}

/** The device's time-zone name (expo-localization reads the browser's own in the preview). */
export const deviceTimezone: TimezoneService = {
  async getLocalTimezone() {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
