/**
 * What the Android app carries, from production Android exports of the app and of a blank app of
 * the same SDK, each compiled to Hermes bytecode as a release build compiles it: the bytecode's
 * size against the blank app's (a figure), and the font files among the app's assets, named by
 * their bytes (a target).
 *
 * Runs on a fresh clone as it is: both exports are built into a private folder with private
 * bundler caches, removed afterwards.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { recordTarget } from './harness/targets';

const root = resolve(__dirname, '..');
const blankAppDir = resolve(__dirname, 'blankApp');
const MIB = 1024 * 1024;
const FONT_FILE = /\.(ttf|otf)$/;

/** The faces the theme sets its texts in, and the icon font the component kit draws its icons with. */
const USED_FONTS = ['Inter_400Regular.ttf', 'Inter_500Medium.ttf', 'MaterialCommunityIcons.ttf'];

export interface AndroidAsset {
  readonly path: string;
  readonly ext: string;
}

export interface AndroidExport {
  readonly bytecodeBytes: number;
  readonly assets: readonly AndroidAsset[];
}

function buildAndroidExport(projectDir: string, dir: string, cacheDir: string): AndroidExport {
  console.log(`Building the Android export of ${projectDir} into ${dir}`);
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--output-dir', dir], {
    cwd: projectDir,
    env: { ...process.env, ROLLVISTA_METRO_CACHE_DIR: cacheDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: AndroidAsset[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  if (!bundle.endsWith('.hbc')) throw new Error(`The Android export's bundle ${bundle} is no Hermes bytecode.`);
  return { bytecodeBytes: statSync(join(dir, bundle)).size, assets };
}

/** Every font file of the installed packages, by the MD5 of its bytes (the export's asset names). */
function installedFontsByHash(): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (FONT_FILE.test(entry.name)) found.set(createHash('md5').update(readFileSync(path)).digest('hex'), entry.name);
    }
  };
  visit(dirname(require.resolve('@expo-google-fonts/inter/package.json')));
  visit(join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor'));
  return found;
}

function hermesCompilerMissing(): string | undefined {
  const compiler = join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
  return process.platform === 'linux' && !existsSync(compiler) ? `no Hermes compiler at ${compiler}` : undefined;
}

const FONTS_TARGET = 'Android assets carry only the fonts the app uses';

/**
 * What the two exports show. The bytecode's size against the blank app's is a figure, not a target:
 * Hermes maps the bytecode into memory and reads it as it is used, so the ratio is mostly what the
 * install weighs, and the stack it comes from is the one the app is built on. The fonts are a target.
 */
export function reportAndroidExports(app: AndroidExport, blank: AndroidExport, fontsByHash: ReadonlyMap<string, string>): void {
  const ratio = app.bytecodeBytes / blank.bytecodeBytes;
  const mib = (bytes: number) => `${(bytes / MIB).toFixed(2)} MiB`;
  console.log(`       Hermes bundle: ${ratio.toFixed(2)}× a blank app's (${mib(app.bytecodeBytes)} against ${mib(blank.bytecodeBytes)}); a figure of install size, no target`);

  const fonts = app.assets.filter((asset) => FONT_FILE.test(`.${asset.ext}`)).map((asset) => fontsByHash.get(asset.path.split('/').pop()!) ?? asset.path);
  const unused = fonts.filter((font) => !USED_FONTS.includes(font));
  const absent = USED_FONTS.filter((font) => !fonts.includes(font));
  const holds = unused.length === 0 && absent.length === 0;
  recordTarget({
    name: FONTS_TARGET,
    holds,
    summary: `${FONTS_TARGET}: ${holds ? 'yes' : 'no'} (${fonts.length} font files: ${fonts.join(', ')})` + (absent.length ? `; missing: ${absent.join(', ')}` : ''),
  });
}

export default function run(): void {
  const missing = hermesCompilerMissing();
  if (missing) {
    recordTarget({ name: FONTS_TARGET, holds: false, summary: `${FONTS_TARGET}: not measured (${missing})` });
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'rollvista-bench-'));
  try {
    const app = buildAndroidExport(root, join(work, 'app'), join(work, 'metro-app'));
    const blank = buildAndroidExport(blankAppDir, join(work, 'blank'), join(work, 'metro-blank'));
    reportAndroidExports(app, blank, installedFontsByHash());
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
