import fs from 'fs';
import path from 'path';

// A tour of src/, from the top of the ladder down. Each rung may import the rungs below it and
// nothing above; rooms that share a rung never import each other. Tests and testing/ folders are
// left out: they may reach wherever their fixtures are.
//
//   app/            the composition root, the route containers, the home and the drawer
//   vehicle/ tire/ inspection/ onboarding/ legal/ settings/ notifications/
//                   the feature screens with their view models, and the push notifications
//   fleet/          the home's vehicle and stock lists, the event history
//   probe/          the tread-depth probe: its link, connection and calibration
//   bluetooth/      the scanner, the sensor store, the nearby-sensor pickers, swap and bridge test
//   fleetKit/       the fleet domain's shared pieces: the axle diagram, tyre rows and tiles,
//                   alert cards, numeric and unit fields, number and position texts
//   ui/             the component kit, with no fleet knowledge
//   shell/          the app state, logout, depot features and maintenance messages
//   storage/ auth/ navigation/ presentation/
//                   stored boxes, the sign-in, routes and their arguments, view states and snack bars
//   model/          the app's records and enumerations
//   l10n/           the texts
//   api/            the REST records, endpoints and their client
//   platform/       one port per platform facility, with its adapters
//   core/           the basics: logging, ChangeNotifier, values and hashing, formats
//
// Where a lower room has to reach up (the shell clearing a feature's data, a list opening a
// feature's screen), it takes a port or a typed route that app/ fills in.
const LADDER: readonly (readonly string[])[] = [
  ['app'],
  ['vehicle', 'tire', 'inspection', 'onboarding', 'legal', 'settings', 'notifications'],
  ['fleet'],
  ['probe'],
  ['bluetooth'],
  ['fleetKit'],
  ['ui'],
  ['shell'],
  ['storage', 'auth', 'navigation', 'presentation'],
  ['model'],
  ['l10n'],
  ['api'],
  ['platform'],
  ['core'],
];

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

const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*'([^']+)'|(?:^|\n)\s*import\s*'([^']+)'|require\('([^']+)'\)|import\('([^']+)'\)/g;

function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[1] ?? match[2] ?? match[3] ?? match[4];
    if (!spec) continue;
    found.push(spec.startsWith('.') ? path.relative(root, path.resolve(path.dirname(file), spec)).split(path.sep).join('/') : spec);
  }
  return found;
}

const sources: SourceFile[] = walk(root)
  .map((file) => ({ path: path.relative(root, file).split(path.sep).join('/'), imports: importsOf(file) }))
  .filter((file) => !/\.test\.tsx?$/.test(file.path) && !file.path.includes('/testing/') && !file.path.startsWith('testing/'));

const rooms = new Set(fs.readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name));
const roomOf = (target: string) => target.split('/')[0]!;
const isOwnModule = (target: string) => rooms.has(roomOf(target));
const inRoom = (room: string) => (target: string) => target === room || target.startsWith(`${room}/`);
const isScreenLayer = (file: string) => file.endsWith('.tsx') || /\/use[A-Z][^/]*\.ts$/.test(file);
const isLogic = (file: string) => !isScreenLayer(file) && !/^(ui|app|platform|navigation)\//.test(file);
const rungOf = new Map(LADDER.flatMap((rung, index) => rung.map((room) => [room, index] as const)));

function violations(files: readonly SourceFile[], breaks: (file: SourceFile, target: string) => boolean): string[] {
  return files.flatMap((file) => file.imports.filter((target) => breaks(file, target)).map((target) => `${file.path} → ${target}`));
}

/** The product file an import names, as the type checker finds it (the phone twin before the .web one). */
const byModule = new Map(
  [...sources].sort((a, b) => Number(b.path.includes('.web.')) - Number(a.path.includes('.web.'))).map((file) => [file.path.replace(/(\.web)?\.tsx?$/, ''), file.path]),
);
const moduleOf = (target: string) => byModule.get(target) ?? byModule.get(`${target}/index`);

/** Every circle of files: the strongly connected parts of the import graph with more than one file. */
function circles(files: readonly SourceFile[]): string[][] {
  const edges = new Map(files.map((file) => [file.path, file.imports.flatMap((target) => moduleOf(target) ?? [])]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      part.push(member);
    } while (member !== node);
    if (part.length > 1) found.push(part.sort());
  };
  for (const file of files) if (!index.has(file.path)) visit(file.path);
  return found;
}

describe('the arrows of the code', () => {
  it('puts every room of src on the ladder', () => {
    const unplaced = [...rooms].filter((room) => room !== 'testing' && !rungOf.has(room));
    expect(unplaced).toEqual([]);
  });

  it('lets a room import only the rooms on the rungs below it', () => {
    const upward = violations(sources, (file, target) => {
      if (!isOwnModule(target) || roomOf(target) === roomOf(file.path)) return false;
      return rungOf.get(roomOf(target))! <= rungOf.get(roomOf(file.path))!;
    });
    expect(upward).toEqual([]);
  });

  it('has no circle of files', () => {
    expect(circles(sources)).toEqual([]);
  });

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
