/*
 * Checks how options are picked by key: the dependent list follows the order of the dependencies,
 * while the partner filter follows the order of the options. Both run against one shared list of
 * three options, and the results are compared by key.
 */
import { dependentOptions, filterOutboundPartners, findOptionByKey } from './dependentOptions';
import { dependency, option } from './testing/formFixtures';

const types = [option('A'), option('B'), option('C')];

describe('dependentOptions', () => {
  // The columns are case name, parent key, dependencies and expected keys. In the second case C
  // comes before A because the dependency list names it first, although the options hold A first.
  it.each<[string, string | undefined, ReturnType<typeof dependency>[], string[]]>([
    ['none without a parent key', undefined, [dependency('A', 'g1')], []],
    ['in the order of the dependencies', 'g1', [dependency('C', 'g1'), dependency('A', 'g1', 'g2')], ['C', 'A']],
    ['only dependencies valid for the key, compared exactly', 'g1', [dependency('A', 'G1'), dependency('B', 'g1')], ['B']],
    ['nothing for a dependency without its option', 'g1', [dependency('Z', 'g1'), dependency('B', 'g1')], ['B']],
    ['twice for an option named twice', 'g1', [dependency('A', 'g1'), dependency('A', 'g1')], ['A', 'A']],
  ])('%s', (_case, parentKey, dependencies, keys) => {
    expect(dependentOptions(types, parentKey, dependencies).map((entry) => entry.key)).toEqual(keys);
  });
});

describe('finding and filtering options by key', () => {
  it('finds the first option with the key, none for an absent or unknown key', () => {
    const twins = [option('A', 'first'), option('A', 'second')];
    expect(findOptionByKey(twins, 'A')?.display).toBe('first');
    expect(findOptionByKey(twins, undefined)).toBeUndefined();
    expect(findOptionByKey(twins, 'B')).toBeUndefined();
  });

  it('keeps the partners the depot has, in the options order', () => {
    // X has no option and adds nothing; B drops out because no partner id names it.
    expect(filterOutboundPartners(types, ['C', 'A', 'X']).map((entry) => entry.key)).toEqual(['A', 'C']);
  });
});
