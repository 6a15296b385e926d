import type { DeviceLocale } from './deviceLocale';

export type { DeviceLocale } from './deviceLocale';

/**
 * The browser's first preferred language, read from its language tag. The general locale module
 * formats numbers for every preferred language as well, which costs the start about 20 ms.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, regionCode: locale.region };
  } catch {
    // A tag the engine does not know (a grandfathered one): its first part is the language.
    const languageCode = tag.split('-')[0];
    return languageCode ? { languageCode } : undefined;
  }
}

let browserClock: { readonly uses24Hours: boolean | undefined } | undefined;

/**
 * The browser's clock as its default locale (with any "-u-hc-" choice) gives it; the engine only
 * reports an hour cycle for a format that has an hour. The default locale is fixed while the page
 * lives, so it is read once: every time written asks, and a formatter is dear to make.
 */
export function uses24HourClock(): boolean | undefined {
  if (!browserClock) {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    browserClock = { uses24Hours: hourCycle === undefined ? undefined : hourCycle === 'h23' || hourCycle === 'h24' };
  }
  return browserClock.uses24Hours;
}
