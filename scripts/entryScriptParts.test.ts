/** @jest-environment node */
import { Script, createContext } from 'node:vm';
import { entryScriptParts, splitEntryAssets, type SerialAsset } from './entryScriptParts';

/** A bundle as the bundler writes it: one module a line (or more, for a multi-line text), then the runs. */
function bundle(modules: readonly string[], head: readonly string[] = []): string {
  // A module's id is its place in the list, so the run line below, which names the last id, covers
  // all of them.
  const lines = modules.map((body, id) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`);
  // The empty last item makes the text end in a line break, which the splitter has to keep with
  // the tail.
  return [...head, ...lines, `__r(${modules.length - 1});`, '//# debugId=1', ''].join('\n');
}

/** Runs the scripts in order with a tiny module runtime and returns what the modules logged. */
function run(scripts: readonly string[]): string[] {
  // The scripts share one context, as scripts of one page do, so a module defined by an early part
  // can be run by the last one.
  const log: string[] = [];
  const factories = new Map<number, (...args: unknown[]) => void>();
  const context = createContext({
    log,
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    __r: (id: number) => {
      // Runs the factories defined so far up to the given id, in id order. A module placed after
      // the run line would log nothing, and the comparison with the whole script would show it.
      for (const [key, factory] of [...factories].sort((x, y) => x[0] - y[0])) if (key <= id) factory();
    },
  });
  for (const script of scripts) new Script(script).runInContext(context);
  return log;
}

/**
 * Gives a module a chosen size and a traceable result: filler(100) holds a text of 100 characters
 * and logs "100:100".
 */
const filler = (n: number) => `log.push(${JSON.stringify('x'.repeat(n))}.length + ':' + ${n});`;

describe('the entry script in parts', () => {
  const modules = Array.from({ length: 12 }, (_, i) => filler(100 + i));
  const source = bundle(modules, ['var started = 1;']);

  it('cuts only between modules, keeps the head first and the runs last, and runs as the whole did', () => {
    // Each module line is a little under 70 characters longer than its filler, so two stay below
    // 400 and the third passes it. The twelve modules make four parts of three; the last part is
    // already full when the modules end, so the run lines are joined to it rather than forming a
    // fifth.
    const parts = entryScriptParts(source, 400)!;
    expect(parts.length).toBeGreaterThan(2);
    // A cut removes just the line break between two modules, so joining with line breaks must
    // restore the source exactly.
    expect(parts.join('\n')).toBe(source);
    expect(parts[0].startsWith('var started = 1;\n__d(')).toBe(true);
    expect(parts.slice(1).every((part) => part.startsWith('__d('))).toBe(true);
    expect(parts.at(-1)).toMatch(/\n__r\(11\);\n\/\/# debugId=1\n$/);
    expect(parts.slice(0, -1).every((part) => !part.includes('__r('))).toBe(true);
    expect(run(parts)).toEqual(run([source]));
  });

  it('keeps a module whose text runs over several lines in one part', () => {
    // The lines "second" and "last" do not begin with the module marker, so the splitter adds them
    // to the module above instead of starting a new one.
    const multiLine = bundle([filler(300), 'log.push(`first\nsecond\nlast`);', filler(300)]);
    const parts = entryScriptParts(multiLine, 200)!;
    expect(parts.some((part) => part.includes('`first\nsecond\nlast`'))).toBe(true);
    expect(run(parts)).toEqual(run([multiLine]));
  });

  // Each case meets a different guard: a length below twice the part size, a tail without a run
  // line, and a part that fails to parse. In the last one the text's second line looks like a
  // module start, so the first half would end inside an open template literal.
  it.each([
    ['is small', bundle([filler(10), filler(10)]), 400],
    ['has no line that runs the app', bundle([filler(300), filler(300)]).replace(/__r\(1\);\n/, ''), 100],
    ['would be cut inside a text', bundle([filler(300), `log.push(\`${'a'.repeat(300)}\n__d(b\`);`, filler(300)]), 100],
  ])('stays whole when it %s', (_, text, partBytes) => {
    expect(entryScriptParts(text, partBytes)).toBeUndefined();
  });
});

describe('the export assets', () => {
  const source = bundle(Array.from({ length: 8 }, (_, i) => filler(200 + i)));
  const entry: SerialAsset = {
    filename: '_expo/static/js/web/index-0123abcd.js',
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: ['_expo/static/js/web/__common-99.js'], modulePaths: ['/index.ts'] },
    source,
  };
  // Its two modules come to more than twice the part size of 500 used below, so it is the isAsync
  // flag and not its length that keeps it whole.
  const lazy: SerialAsset = { ...entry, filename: '_expo/static/js/web/screens-77.js', metadata: { isAsync: true }, source: bundle([filler(900), filler(900)]) };

  it('makes the earlier parts scripts the entry requires in order, and the entry keeps its name and the runs', () => {
    const assets = splitEntryAssets([entry, lazy], 500);
    // Comparing by identity works because an asset that is not split is handed back as the same
    // object.
    const parts = assets.filter((asset) => asset !== lazy);
    expect(parts.length).toBeGreaterThan(2);
    expect(parts.at(-1)!.filename).toBe(entry.filename);
    expect(parts.at(-1)!.metadata.modulePaths).toEqual(['/index.ts']);
    expect(parts[0].metadata.requires).toEqual(['_expo/static/js/web/__common-99.js']);
    // The slice starts at the second part, so index i names the part just before it: the
    // requirements form a chain that fixes the order.
    parts.slice(1, -1).forEach((part, i) => expect(part.metadata.requires).toEqual([parts[i].filename]));
    expect(parts.at(-1)!.metadata.requires).toEqual(['_expo/static/js/web/__common-99.js', parts.at(-2)!.filename]);
    expect(parts.slice(0, -1).every((part) => /^_expo\/static\/js\/web\/index-part\d+-[0-9a-f]{32}\.js$/.test(part.filename))).toBe(true);
    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
    expect(parts.every((part) => part.source.startsWith('//# allFunctionsCalledOnLoad\n'))).toBe(true);
    expect(run(parts.map((part) => part.source))).toEqual(run([source]));
  });

  it('asks for eager compiling of every part but one made large by a single module', () => {
    // With a part size of 500, the first two modules (about 270 characters each) close a part. The
    // large one, near 1,570, fills the next alone and exceeds the hint's limit of 2 × 500. The
    // three small ones after it make two more parts, both hinted.
    const withLargeModule: SerialAsset = { ...entry, source: bundle([filler(200), filler(200), filler(1500), filler(200), filler(200), filler(200)]) };
    const parts = splitEntryAssets([withLargeModule], 500);
    const hinted = parts.map((part) => part.source.startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(hinted).toEqual(parts.map((part) => !part.source.includes('x'.repeat(1500))));
    expect(hinted.filter((hint) => !hint)).toHaveLength(1);
    expect(run(parts.map((part) => part.source))).toEqual(run([withLargeModule.source]));
  });

  it('leaves lazily loaded scripts and an entry with a source map as they are', () => {
    // The map is matched by its name without ".map", which equals the entry's name, so the entry
    // is not split.
    const map: SerialAsset = { ...entry, filename: `${entry.filename}.map`, type: 'map', source: '{}' };
    expect(splitEntryAssets([entry, map, lazy], 500)).toEqual([entry, map, lazy]);
  });
});
