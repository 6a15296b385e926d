/*
 * Expands the table of character ranges into plain code points and holds it against two things:
 * the set the faces were cut to, and the font files on disk. A range changed by hand therefore
 * shows up as a gap, an overlap or an extra character.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { webFontSubsetRanges, type WebFontSubset } from './webFontSubsets';

/** The characters the browser's faces were cut to before they came in parts. */
const CUT_TO = 'U+0000-052F, U+1E00-1FFF, U+2000-20CF, U+2100-22FF, U+FB00-FB06, U+FEFF, U+FFFD';

/**
 * Both ends count, hence the + 1: U+2000-20CF gives 0x20CF - 0x2000 + 1 = 208 points. A part
 * without a dash takes its start as its end, so U+0131 gives one.
 */
function codePointsOf(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
    const first = parseInt(from!, 16);
    return Array.from({ length: parseInt(to!, 16) - first + 1 }, (_, i) => first + i);
  });
}

describe('the parts of the browser faces', () => {
  const subsets = Object.keys(webFontSubsetRanges) as WebFontSubset[];

  it('hold every character the faces were cut to, each in one part only', () => {
    const partsOf = new Map<number, WebFontSubset[]>();
    for (const subset of subsets) for (const point of codePointsOf(webFontSubsetRanges[subset])) partsOf.set(point, [...(partsOf.get(point) ?? []), subset]);
    const wanted = codePointsOf(CUT_TO);
    // Failures are listed in hex, so they can be looked up in the ranges directly.
    expect(wanted.filter((point) => !partsOf.has(point)).map((point) => point.toString(16))).toEqual([]);
    expect([...partsOf].filter(([, parts]) => parts.length > 1).map(([point]) => point.toString(16))).toEqual([]);
    expect([...partsOf.keys()].filter((point) => !wanted.includes(point)).map((point) => point.toString(16))).toEqual([]);
  });

  it('put the characters of the Latin languages of the welcome screen in the Latin part', () => {
    const latin = new Set(codePointsOf(webFontSubsetRanges.latin));
    const text = 'Anmelden Übersicht Größe · Réglages œuvre Configuración Søk Å € – “…”';
    expect([...text].filter((char) => !latin.has(char.codePointAt(0)!))).toEqual([]);
  });

  // A missing file would otherwise surface only when a page asks for that part.
  it.each(['400Regular', '500Medium'])('come as one file of %s for each part', (face) => {
    for (const subset of subsets) expect(existsSync(join(__dirname, '..', '..', 'assets', 'fonts', 'web', `Inter_${face}-${subset}.woff2`))).toBe(true);
  });
});
