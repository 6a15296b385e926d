/**
 * The glyphs of the kit's icon font that the app can draw: every glyph name written as a text in the
 * kit's components, in the date pickers and in the app's own sources. The bundles carry this table
 * instead of the font's table of some 7,000 glyphs (see metro.config.js); run this file to write it
 * again after a change of the kit or of the app's font icons (`npx tsx scripts/kitIconGlyphs.ts`).
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
export const kitIconGlyphsFile = join(root, 'src', 'ui', 'icons', 'kitIconGlyphs.json');
const fontGlyphsFile = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

const scanned: readonly { readonly dir: string; readonly files: RegExp }[] = [
  { dir: 'node_modules/react-native-paper/lib/module', files: /\.js$/ },
  { dir: 'node_modules/react-native-paper-dates/src', files: /\.tsx?$/ },
  { dir: 'src', files: /^(?!.*\.test\.).*\.tsx?$/ },
];

function sourceFiles(dir: string, files: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : sourceFiles(path, files);
    return files.test(entry.name) ? [path] : [];
  });
}

/** Each glyph named by a quoted text in the scanned sources, with its code point, in the font's order. */
export function usedKitIconGlyphs(): Record<string, number> {
  const font = JSON.parse(readFileSync(fontGlyphsFile, 'utf8')) as Record<string, number>;
  const named = new Set<string>();
  for (const { dir, files } of scanned) {
    for (const file of sourceFiles(join(root, dir), files)) {
      for (const [, text] of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) named.add(text);
    }
  }
  return Object.fromEntries(Object.entries(font).filter(([name]) => named.has(name)));
}

export function kitIconGlyphsText(): string {
  return `${JSON.stringify(usedKitIconGlyphs(), null, 2)}\n`;
}

if (require.main === module) writeFileSync(kitIconGlyphsFile, kitIconGlyphsText());
