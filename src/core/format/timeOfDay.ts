import { dateTimeFormat } from './dateTimeFormats';

/** Whether the device asks for a 24-hour clock; undefined when it does not say. */
export type DeviceClockReading = () => boolean | undefined;

let deviceClock: DeviceClockReading = () => undefined;

/** Makes every time of day follow the device's clock setting; read on each use, so a changed setting shows at once. */
export function followDeviceClock(reading: DeviceClockReading): void {
  deviceClock = reading;
}

/** The device's clock setting where it gives one, else the locale's own clock. */
export function uses24HourClockIn(locale: string, deviceSetting: boolean | undefined = deviceClock()): boolean {
  if (deviceSetting !== undefined) return deviceSetting;
  const { hourCycle } = dateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}

/**
 * The hour and minute as the device writes them in the locale: a 24-hour clock with two-digit
 * hours (08:05), else the locale's 12-hour form (8:05 AM). `hour12` is not used: for locales
 * that count 0-23 it gives "0:05 AM".
 */
export function formatTimeOfDay(date: Date, locale: string, deviceSetting: boolean | undefined = deviceClock()): string {
  const options: Intl.DateTimeFormatOptions = uses24HourClockIn(locale, deviceSetting)
    ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
    : { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' };
  return dateTimeFormat(locale, options).format(date);
}
