/*
 * Loads appFonts with every Inter face module replaced by a recorder, then compares the modules
 * that were really required with the two expected.
 */
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';

// Every face module the app names is bundled into the phone app's assets.
describe('the faces bundled with the phone app', () => {
  const packageDir = dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  // Keeps the face folders, such as "400Regular", and drops names with a dot or without the three
  // leading digits.
  const faces = readdirSync(packageDir).filter((name) => /^\d{3}[A-Za-z_]+$/.test(name));

  it('are the two the theme uses, each from its own folder', () => {
    const named: string[] = [];
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory may use local variables; it runs only when the
      // module is first required. An import from the package root would thus add an entry and fail
      // the last check.
      jest.doMock('@expo-google-fonts/inter', () => {
        named.push('all eighteen');
        return {};
      });
      for (const face of faces) {
        jest.doMock(`@expo-google-fonts/inter/${face}`, () => {
          named.push(face);
          return { [`Inter_${face}`]: face };
        });
      }
      const { appFonts } = require('./appFonts') as typeof import('./appFonts');
      expect(appFonts).toEqual({ Inter: '400Regular', 'Inter-Medium': '500Medium' });
    });
    expect(faces).toHaveLength(18);
    expect(named.sort()).toEqual(['400Regular', '500Medium']);
  });
});
