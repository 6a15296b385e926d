/*
 * Covers the path from backend codes to a feature config, then the config's equality, hash and
 * printed form. The checks on member order and count read Feature.values, so they keep up when a
 * feature is added.
 */
import { Feature } from './feature';
import { FeatureConfig } from './featureConfig';
import { GlobalFeature } from './globalFeature';
import { GlobalFeatureConfig } from './globalFeatureConfig';

describe('FeatureConfig.fromCodes', () => {
  // The result follows the order of the codes, not the declaration order, and repetitions stay in
  // the list; they are only ignored when configs are compared.
  it.each([
    ['known codes in the order received', ['TIRE_ADVANCED', 'TIRE'], [Feature.tireAdvanced, Feature.tire]],
    ['unknown codes skipped', ['TIRE', 'NO_SUCH_CODE', 'TIRE_ADVANCED'], [Feature.tire, Feature.tireAdvanced]],
    ['codes compared case-sensitively', ['tire', 'Tire'], []],
    ['a code given twice kept twice', ['YARD', 'YARD'], [Feature.yard, Feature.yard]],
    ['absent list and absent entries', undefined, []],
    ['absent entries inside the list', [null, 'LIVE', undefined], [Feature.live]],
  ])('%s', (_name, codes, expected) => {
    expect(FeatureConfig.fromCodes(codes).features).toEqual(expected);
  });

  it('has one distinct code per member', () => {
    const codes = Feature.values.map((feature) => feature.code);
    expect(new Set(codes).size).toBe(Feature.values.length);
    // This round trip needs distinct codes: if two members shared one, the first would come back
    // twice and the second not at all.
    expect(FeatureConfig.fromCodes(codes).features).toEqual(Feature.values);
  });
});

describe('feature config value semantics', () => {
  const config = (...features: Feature[]) => new FeatureConfig(features);

  // Equality works on distinct members: [tire, tire] equals [tire], but against [tire, live] the
  // sets have sizes 1 and 2, so equal list length does not help.
  it.each([
    ['same members in another order', config(Feature.tire, Feature.yard), config(Feature.yard, Feature.tire), true],
    ['a repeated member', config(Feature.tire, Feature.tire), config(Feature.tire), true],
    ['same length, different members', config(Feature.tire, Feature.tire), config(Feature.tire, Feature.live), false],
    ['a member more', config(Feature.tire), config(Feature.tire, Feature.live), false],
    ['both empty', config(), config(), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // The hash drops repetitions before combining with XOR; otherwise the two hashes of [tire,
    // tire] would cancel to 0 and differ from that of [tire].
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a config of the other enumeration or a plain object', () => {
    // Both configs are empty, so their contents agree and only the constructor check tells them
    // apart.
    expect(new FeatureConfig().equals(new GlobalFeatureConfig())).toBe(false);
    expect(config(Feature.tire).equals({ features: [Feature.tire] })).toBe(false);
  });

  it('prints every member with whether it is held, in declaration order', () => {
    const printed = config(Feature.tireAdvanced, Feature.live).toString();
    expect(printed.startsWith('FeatureConfig: {live: true, tire: false, tireAdvanced: true, tredex: false, ')).toBe(true);
    // Whoever appends a feature after bluetoothBridgeTest has to change this expected ending.
    expect(printed.endsWith('inspectionObservations: false, bluetoothBridgeTest: false}')).toBe(true);
    // The flags are joined with ', ' and the prefix has no comma, so the number of pieces equals
    // the number of members.
    expect(printed.split(', ')).toHaveLength(Feature.values.length);
  });

  it('prints members as Type.member', () => {
    expect(String(Feature.saveInspectionDraft)).toBe('Feature.saveInspectionDraft');
    expect(String(GlobalFeature.termsAndConditions)).toBe('GlobalFeature.termsAndConditions');
  });
});

describe('GlobalFeatureConfig', () => {
  // An absent or empty list enables nothing, a lower-case code does not match, and an unknown code
  // beside the right one does no harm.
  it.each([
    [undefined, false],
    [[], false],
    [['terms_and_conditions'], false],
    [['SOMETHING', 'TERMS_AND_CONDITIONS'], true],
  ])('codes %j give termsAndConditions %s', (codes, expected) => {
    expect(GlobalFeatureConfig.fromCodes(codes).has(GlobalFeature.termsAndConditions)).toBe(expected);
  });

  it('prints its one member', () => {
    expect(GlobalFeatureConfig.fromCodes(['TERMS_AND_CONDITIONS']).toString()).toBe(
      'GlobalFeatureConfig: {termsAndConditions: true}',
    );
    expect(new GlobalFeatureConfig().toString()).toBe('GlobalFeatureConfig: {termsAndConditions: false}');
  });
});
