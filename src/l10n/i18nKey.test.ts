/*
 * Checks the table of text keys as a whole: names match their properties, stay unique and keep
 * their order, and the placeholders of the keys agree with the declared ones. Single members are
 * read through I18nKey, while whole-table checks run over allI18nKeys. No text is looked up here.
 */
import { allI18nKeys, I18nKey } from './i18nKey';
import { allI18nPlaceholders, I18nPlaceholders, type I18nPlaceholder } from './i18nPlaceholders';

describe('I18nKey', () => {
  it('names each member by its own property and prints as the enumeration member', () => {
    for (const [property, member] of Object.entries(I18nKey)) {
      expect(member.name).toBe(property);
      expect(String(member)).toBe(`I18nKey.${property}`);
    }
  });

  it('has unique names, in declaration order from the navigation keys to the bridge keys', () => {
    const names = allI18nKeys.map((key) => key.name);
    // A Set drops repeats, so two keys sharing one name would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(names.slice(0, 2)).toEqual(['app_navigation_depotselection', 'app_navigation_settings']);
    expect(names[names.length - 1]).toBe('app_bluetoothbridge_starttest_canceltitle');
  });

  it.each([
    [I18nKey.app_emptyfield, []],
    [I18nKey.vtd_vehicle_create_rcpabovelimit, [I18nPlaceholders.rcpLimit, I18nPlaceholders.pressureUnit]],
    [I18nKey.app_nearbytiressensors_counter, [I18nPlaceholders.totalSensorCount, I18nPlaceholders.totalStorageCount]],
  ])('%s lists its placeholders', (key, placeholders) => {
    expect(key.placeholders).toEqual(placeholders);
  });

  it('uses only declared placeholders, and every placeholder is used by some key', () => {
    const used = new Set<I18nPlaceholder>(allI18nKeys.flatMap((key) => key.placeholders));
    const declared: readonly I18nPlaceholder[] = allI18nPlaceholders;
    // Membership is compared by object identity, so a look-alike object with a declared name would
    // still fail.
    expect([...used].every((placeholder) => declared.includes(placeholder))).toBe(true);
    expect(allI18nPlaceholders.filter((placeholder) => !used.has(placeholder))).toEqual([]);
  });

  it('keeps its members frozen', () => {
    expect(Object.isFrozen(I18nKey)).toBe(true);
    expect(Object.isFrozen(I18nKey.app_selected)).toBe(true);
    // Object.freeze is shallow, so the placeholder list needs a check of its own.
    expect(Object.isFrozen(I18nKey.app_selected.placeholders)).toBe(true);
  });
});
