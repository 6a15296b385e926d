/** @jest-environment node */
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Looks the package up from the dependant's own folder, so a copy nested in the dependant's
 * node_modules is found before the shared one at the root.
 */
function resolvedFrom(dependant: string, name: string): string {
  const dependantDir = dirname(require.resolve(`${dependant}/package.json`, { paths: [root] }));
  return require.resolve(`${name}/package.json`, { paths: [dependantDir] });
}

describe('one copy of a package shared by several dependencies', () => {
  it.each([['color', ['react-native-paper', 'react-native-paper-dates', '@react-navigation/elements']]] as const)(
    '%s is the same copy for %j',
    (name, dependants) => {
      // One differing path makes the set larger or different, so a nested copy fails the test.
      expect(new Set(dependants.map((dependant) => resolvedFrom(dependant, name)))).toEqual(new Set([join(root, 'node_modules', name, 'package.json')]));
    },
  );
});
