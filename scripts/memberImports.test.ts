/** @jest-environment node */
import { transformSync } from '@babel/core';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** What the bundler's Babel makes of a source file of a dependency, for a phone bundle. */
function bundledRequires(code: string, platform = 'android'): string[] {
  // The code is passed as text, so the file need not exist; its name only places it inside a
  // dependency. The working directory makes Babel use the project's own configuration, and the
  // caller tells that configuration which platform is bundled.
  const output = transformSync(code, {
    cwd: root,
    filename: join(root, 'node_modules', 'some-dependency', 'index.js'),
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
  })!.code!;
  // Lists the required modules in the order of the output, so the expectations below depend on
  // order. Babel's own runtime helpers are left out because they say nothing about the rewritten
  // imports.
  return [...output.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]).filter((name) => !name.startsWith('@babel/runtime'));
}

describe('member imports of packages whose root names everything', () => {
  it.each([
    ["import { omit, pick } from 'ramda';\nexport const used = [omit, pick];", ['ramda/src/omit', 'ramda/src/pick']],
    ["import { pick as choose } from 'ramda';\nexport const used = choose;", ['ramda/src/pick']],
    [
      "import { DatePickerModal, registerTranslation, de } from 'react-native-paper-dates';\nexport const used = [DatePickerModal, registerTranslation, de];",
      ['react-native-paper-dates/src/Date/DatePickerModal', 'react-native-paper-dates/src/translations/utils', 'react-native-paper-dates/src/translations/de'],
    ],
    [
      'import { encodeXML, escapeAttribute, escapeText } from "entities";\nexport const used = [encodeXML, escapeAttribute, escapeText];',
      ['entities/lib/escape.js'],
    ],
    [
      "import Svg, { Path, FeFuncA } from 'react-native-svg';\nexport const used = [Svg, Path, FeFuncA];",
      ['react-native-svg/src/elements/Svg', 'react-native-svg/src/elements/Path', 'react-native-svg/src/elements/filters/FeComponentTransferFunction'],
    ],
  ])('%s takes the members from their own modules', (code, expected) => {
    // The comparison also catches repeats: the three names from entities share a module and must
    // yield a single require.
    expect(bundledRequires(code)).toEqual(expected);
  });

  it('keeps names the table does not know on the root', () => {
    // One unknown name brings the root back for itself alone; pick still comes from its own
    // module.
    expect(bundledRequires("import { pick, notARamdaFunction } from 'ramda';\nexport const used = [pick, notARamdaFunction];")).toEqual(['ramda', 'ramda/src/pick']);
    expect(bundledRequires("import Svg, { SvgXml } from 'react-native-svg';\nexport const used = [Svg, SvgXml];")).toEqual(['react-native-svg', 'react-native-svg/src/elements/Svg']);
  });

  it("leaves the drawing library's root to the browser, whose elements are others", () => {
    expect(bundledRequires("import Svg, { Path } from 'react-native-svg';\nexport const used = [Svg, Path];", 'web')).toEqual(['react-native-svg']);
  });

  it.each([
    ['ramda', ''],
    ['react-native-paper-dates', ''],
    ['entities', 'lib/esm/'],
    ['react-native-svg', ''],
  ])('maps every member of %s to a module of the package that exports it', (name, moduleDir) => {
    const table = require(`./memberImports/${name}`) as { mappings: Record<string, { path: string; name: string }> };
    const packageDir = join(root, 'node_modules', name);
    for (const [member, { path, name: exported }] of Object.entries(table.mappings)) {
      const modulePath = moduleDir ? path.replace(/^lib\//, moduleDir) : path;
      // A path may already end in its extension, so it is tried as it stands before the three
      // endings. If no file is found the text stays empty and the expectation below fails for that
      // member.
      const file = ['', '.js', '.ts', '.tsx'].map((ext) => join(packageDir, modulePath + ext)).find(existsSync);
      const text = file ? readFileSync(file, 'utf8') : '';
      // A default export may be written in either module style. A named one must be declared in
      // the file or listed in the braces of an export, which may span lines.
      const exports = exported === 'default' ? /export default|module\.exports =/.test(text) : new RegExp(`export (?:function |const |var |class |\\{[^}]*\\b)${exported}\\b`).test(text);
      expect([member, path, exports]).toEqual([member, path, true]);
    }
  });

  it('maps every function of ramda to the module the root exports it from', () => {
    const table = require('./memberImports/ramda') as { mappings: Record<string, { path: string }> };
    const whole = require('ramda') as Record<string, unknown>;
    const names = Object.keys(table.mappings);
    // Without a lower bound an empty table would pass, since the loop would check nothing.
    expect(names.length).toBeGreaterThan(200);
    // Functions compare equal here only when they are the same object, so a path to a different
    // function fails even if it behaves alike.
    for (const name of names) expect([name, require(`ramda/${table.mappings[name].path}`)]).toEqual([name, whole[name]]);
  });
});
