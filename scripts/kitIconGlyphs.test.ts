/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { kitIconGlyphsFile, usedKitIconGlyphs } from './kitIconGlyphs';

const root = join(__dirname, '..');
const iconFontModule = join(root, 'node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js');

describe("the kit's icon glyphs in the bundles", () => {
  it('hold every glyph the sources name, with the font\'s code point (run scripts/kitIconGlyphs.ts after a change of the kit or of the font icons)', () => {
    const written = JSON.parse(readFileSync(kitIconGlyphsFile, 'utf8')) as Record<string, number>;
    // The check goes one way: a glyph that is absent or has another code point fails, while a
    // leftover glyph in the written table that no source names any more passes.
    const missing = Object.entries(usedKitIconGlyphs()).filter(([name, codePoint]) => written[name] !== codePoint);
    expect(missing).toEqual([]);
  });

  it("hold the glyphs the kit's components, the date pickers and the app's font icons draw, with the font's code points", () => {
    const font = require(join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'));
    const used = usedKitIconGlyphs();
    // Comparing name and code point as a pair makes a failure say which glyph is wrong.
    for (const name of ['checkbox-marked', 'checkbox-blank-outline', 'minus-box', 'close', 'magnify', 'menu-down', 'calendar', 'pencil-outline', 'chevron-left', 'keyboard-outline', 'clock-outline', 'check']) {
      expect([name, used[name]]).toEqual([name, font[name]]);
    }
    // Guards against a scan that matches too much: with some 7,000 glyphs in the font, fewer than
    // about 350 may be kept.
    expect(Object.keys(used).length).toBeLessThan(Object.keys(font).length / 20);
  });

  it.each(['android', 'ios', 'web'])('replace the font\'s whole table in the %s bundle', (platform) => {
    const config = require(join(root, 'metro.config.js'));
    const context = {
      originModulePath: iconFontModule,
      resolveRequest: (_context: unknown, moduleName: string) => ({ type: 'sourceFile', filePath: moduleName }),
    };
    expect(config.resolver.resolveRequest(context, './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', platform)).toEqual({
      type: 'sourceFile',
      filePath: kitIconGlyphsFile,
    });
    // Another import from the same font module must fall through to the default resolver; only the
    // glyph table is replaced.
    expect(config.resolver.resolveRequest(context, './createIconSet', platform)).toEqual({ type: 'sourceFile', filePath: './createIconSet' });
  });
});
