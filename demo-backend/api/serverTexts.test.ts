/** @jest-environment node */
import { I18nKey } from '../../src/l10n/i18nKey';
import { COMMON_TEXTS } from './commonServerTexts';
import { FLEET_TEXTS } from './fleetServerTexts';
import { INSPECTION_TEXTS } from './inspectionServerTexts';
import { ONBOARDING_TEXTS } from './onboardingServerTexts';
import { SENSOR_TEXTS } from './sensorServerTexts';
import { SERVER_TEXTS, serverTexts } from './serverTexts';
import { TIRE_DATA_TEXTS } from './tireDataServerTexts';
import { TIRE_TEXTS } from './tireServerTexts';
import { VEHICLE_FORM_TEXTS } from './vehicleFormServerTexts';
import { VEHICLE_TEXTS } from './vehicleServerTexts';

/**
 * The global flag is required: matchAll throws without it, and replace would remove just the first
 * placeholder.
 */
const PLACEHOLDER = /\{([^{}]*)\}/g;

/**
 * Sorting makes the comparison independent of word order in the text. Duplicates stay, so a text
 * that names a placeholder twice does not match a key that lists it once.
 */
function placeholdersIn(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]!).sort();
}

/** What is wrong with the text of one key, or nothing. */
function faultOf(name: string, expected: readonly string[]): string | undefined {
  // Reads the table directly, because serverTexts would fill a gap with a readable form of the key
  // and hide the missing text.
  const text = SERVER_TEXTS[name];
  if (text === undefined) return `${name}: no text of its own`;
  const named = placeholdersIn(text);
  if (named.join() !== [...expected].sort().join()) return `${name}: names {${named.join('}, {')}} instead of {${expected.join('}, {')}}`;
  // A brace that is no placeholder would reach the screen as it is.
  if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) return `${name}: a stray brace in "${text}"`;
  return undefined;
}

describe('the texts of the demo backend', () => {
  it("give every app key a text of its own that names exactly the key's placeholders", () => {
    // Collects the faults of all keys before asserting, so one failing run names every text to
    // correct.
    const faults = Object.values(I18nKey)
      .map((key) => faultOf(key.name, key.placeholders.map((placeholder) => placeholder.name)))
      .filter((fault) => fault !== undefined);
    expect(faults).toEqual([]);
  });

  it('give each key in one area file only, so no area silently replaces the text of another', () => {
    // The shorthand properties turn the constant names into the area labels shown on failure. A
    // new area has to be added here as well, or its duplicates go unnoticed.
    const areas = { ONBOARDING_TEXTS, SENSOR_TEXTS, TIRE_TEXTS, COMMON_TEXTS, FLEET_TEXTS, VEHICLE_TEXTS, VEHICLE_FORM_TEXTS, TIRE_DATA_TEXTS, INSPECTION_TEXTS };
    const areasByKey = new Map<string, string[]>();
    for (const [area, texts] of Object.entries(areas)) {
      for (const key of Object.keys(texts)) areasByKey.set(key, [...(areasByKey.get(key) ?? []), area]);
    }
    expect([...areasByKey].filter(([, found]) => found.length > 1)).toEqual([]);
  });

  it('answer a key the app may add later with the readable form of its name and its placeholders', () => {
    // For the first key the prefix pattern strips app_ and mdo_, leaving filter_newfilter, whose
    // words are joined and capitalised. For the second it strips vtd_ alone.
    expect(serverTexts(['app_mdo_filter_newfilter', 'vtd_tire_new_label'])).toEqual({
      app_mdo_filter_newfilter: 'Filter newfilter',
      vtd_tire_new_label: 'Tire new label',
    });
    // This key has a text of its own, which wins over the derived form; that form would put the
    // placeholder last, after the words.
    expect(serverTexts(['app_vc_tirescount'])).toEqual({ app_vc_tirescount: '{tireCount} tyres' });
  });
});
