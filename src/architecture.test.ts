import fs from 'fs';
import path from 'path';

// The layering the code keeps: screens → view models → services → api/storage → platform, with the
// basics in src/core/. A wrong arrow is easy to add and hard to see in review, so it is checked here.

const root = path.join(__dirname);

interface SourceFile {
  readonly path: string; // relative to src/, with forward slashes
  /** Relative imports resolved against src/ ("core/logging"); packages as written ("react"). */
  readonly imports: readonly string[];
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*'([^']+)'|(?:^|\n)\s*import\s*'([^']+)'|require\('([^']+)'\)/g;

function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[1] ?? match[2] ?? match[3];
    if (!spec) continue;
    found.push(spec.startsWith('.') ? path.relative(root, path.resolve(path.dirname(file), spec)).split(path.sep).join('/') : spec);
  }
  return found;
}

const sources: SourceFile[] = walk(root)
  .map((file) => ({ path: path.relative(root, file).split(path.sep).join('/'), imports: importsOf(file) }))
  .filter((file) => !/\.test\.tsx?$/.test(file.path) && !file.path.includes('/testing/') && !file.path.startsWith('testing/'));

const rooms = new Set(fs.readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name));
const isOwnModule = (target: string) => rooms.has(target.split('/')[0]!);
const inRoom = (room: string) => (target: string) => target === room || target.startsWith(`${room}/`);
const isScreenLayer = (file: string) => file.endsWith('.tsx') || /\/use[A-Z][^/]*\.ts$/.test(file);
const isLogic = (file: string) => !isScreenLayer(file) && !/^(ui|app|platform|navigation)\//.test(file);

function violations(files: readonly SourceFile[], breaks: (file: SourceFile, target: string) => boolean): string[] {
  return files.flatMap((file) => file.imports.filter((target) => breaks(file, target)).map((target) => `${file.path} → ${target}`));
}

describe('the arrows of the code', () => {
  it('keeps the screens and the composition root out of every layer below them', () => {
    const below = sources.filter((file) => !/^(ui|app)\//.test(file.path) && !isScreenLayer(file.path));
    expect(violations(below, (_file, target) => inRoom('ui')(target) || inRoom('app')(target))).toEqual([]);
  });

  it('keeps React out of services, view models, rules and decoders', () => {
    const logic = sources.filter((file) => isLogic(file.path));
    expect(violations(logic, (_file, target) => target === 'react' || target === 'react-native')).toEqual([]);
  });

  it('lets the basics depend on nothing but themselves', () => {
    const core = sources.filter((file) => inRoom('core')(file.path));
    expect(violations(core, (_file, target) => isOwnModule(target) && !inRoom('core')(target))).toEqual([]);
  });

  it('keeps legal and onboarding apart', () => {
    expect(
      violations(sources, (file, target) => (inRoom('legal')(file.path) && inRoom('onboarding')(target)) || (inRoom('onboarding')(file.path) && inRoom('legal')(target))),
    ).toEqual([]);
  });
});
