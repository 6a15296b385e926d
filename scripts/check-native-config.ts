/**
 * Generates the Android and iOS projects as a build machine would (`expo prebuild`) into a temporary
 * folder, from placeholder push-project files, and checks them against native-config.json.
 *
 *   npx tsx scripts/check-native-config.ts [--keep]
 *
 * --keep leaves the generated projects in place and prints where they are.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { getConfig } from 'expo/config';
import { androidFindings, iosFindings } from './nativeConfigFindings';
import { readNativeConfigTable } from './nativeConfigTable';
import { readAndroidFacts, readIosFacts } from './nativeProjectFacts';

const projectRoot = path.resolve(__dirname, '..');
// Generated, installed or tooling folders that the app's configuration never reads.
const NOT_COPIED = new Set(['.git', 'node_modules', 'android', 'ios', '.expo', 'dist', 'web-build', 'coverage', 'e2e', 'demo-backend', 'bench']);

/**
 * Resolves to the exit status: 0 when both projects match the table, 1 when there are findings. A
 * tool that fails throws instead, and the handler at the bottom of the file turns that into status
 * 1 too.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const table = readNativeConfigTable(JSON.parse(fs.readFileSync(path.join(projectRoot, 'native-config.json'), 'utf8')));

  const workspace = fs.mkdtempSync(path.join(os.tmpdir(), 'rollvista-native-'));
  try {
    const project = copyProject(path.join(workspace, 'project'));
    // The identifiers are read before the prebuild because the placeholder push files have to
    // carry them. The same two values go to the findings below, so the generated projects are
    // checked against what the configuration says.
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    const androidPackage = exp.android?.package ?? '';
    const iosBundle = exp.ios?.bundleIdentifier ?? '';
    const pushFiles = writePlaceholderPushFiles(path.join(workspace, 'push'), androidPackage, iosBundle);

    // This writes the android and ios folders into the copy, so it has to come before the facts
    // are read from them. --no-install fits the copy, whose node_modules is only a link to
    // packages already installed. The push file paths reach this one command and not the later
    // autolinking calls.
    run(project, 'expo', ['prebuild', '--no-install', '--platform', 'all'], pushFiles);
    const libraries = androidLibraryManifests(project);
    const findings = [
      ...androidFindings(table.android, await readAndroidFacts(path.join(project, 'android'), libraries), androidPackage),
      ...iosFindings(table.ios, await readIosFacts(path.join(project, 'ios')), iosBundle),
    ];

    const seconds = Math.round((Date.now() - started) / 1000);
    if (keep) console.log(`The generated projects are in ${project}.`);
    if (findings.length === 0) {
      console.log(`The generated Android and iOS projects match native-config.json (${seconds} s).`);
      return 0;
    }
    console.error(`The generated native projects differ from native-config.json:\n- ${findings.join('\n- ')}`);
    console.error('Change the configuration, or give the reason for the change in native-config.json.');
    return 1;
  } finally {
    // Runs after either return and after a throw, so a failed prebuild leaves no folder behind.
    // With --keep the folder stays even on a failure, though its path is printed only once the
    // findings have been gathered.
    if (!keep) fs.rmSync(workspace, { recursive: true, force: true });
  }
}

/** A copy of the project's sources beside the checkout's installed packages. */
function copyProject(target: string): string {
  fs.mkdirSync(target, { recursive: true });
  for (const entry of fs.readdirSync(projectRoot)) {
    // Only top-level names are compared: a folder called ios deeper in the sources is still
    // copied.
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(projectRoot, entry), path.join(target, entry), { recursive: true });
  }
  // A link spares copying the packages and lets the copied configuration resolve its imports.
  // Whatever a tool writes under node_modules therefore lands in the checkout itself. The clean-up
  // in main removes the link and does not follow it.
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  return target;
}

/** Push-project files with the build's identifiers and made-up keys: enough to generate, never to run. */
function writePlaceholderPushFiles(directory: string, androidPackage: string, iosBundle: string): Record<string, string> {
  fs.mkdirSync(directory, { recursive: true });
  const json = path.join(directory, 'google-services.json');
  const plist = path.join(directory, 'GoogleService-Info.plist');
  // Both files draw on this one object, so the Android and iOS placeholders name the same project.
  const project = { project_number: '000000000000', project_id: 'placeholder-project', storage_bucket: 'placeholder-project.appspot.com' };
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: project,
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: androidPackage } },
          api_key: [{ current_key: 'placeholder-api-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const entries: [string, string][] = [
    ['API_KEY', 'placeholder-api-key'],
    ['GCM_SENDER_ID', project.project_number],
    ['BUNDLE_ID', iosBundle],
    ['PROJECT_ID', project.project_id],
    ['STORAGE_BUCKET', project.storage_bucket],
    ['GOOGLE_APP_ID', '1:000000000000:ios:0000000000000000'],
  ];
  fs.writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
      `<plist version="1.0"><dict>${entries.map(([key, value]) => `<key>${key}</key><string>${value}</string>`).join('')}</dict></plist>\n`,
  );
  // The keys are environment variable names; main passes the record to run, which lays it over the
  // environment of the prebuild.
  return { ROLLVISTA_GOOGLE_SERVICES_JSON: json, ROLLVISTA_GOOGLE_SERVICE_INFO_PLIST: plist };
}

/** The manifests of the native libraries that autolinking builds into the Android app. */
function androidLibraryManifests(project: string): string[] {
  // Autolinking is asked twice because it lists Expo modules and plain React Native libraries in
  // separate answers of different shape. Both commands run in the copy.
  const modules = JSON.parse(run(project, 'expo-modules-autolinking', ['resolve', '--platform', 'android', '--json'])) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(run(project, 'expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json'])) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // A module may have no projects and a dependency no Android part (absent or null); the empty
  // array makes flatMap drop these instead of leaving a gap.
  const sourceDirs = [
    ...modules.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
  ];
  // The set keeps a folder named by both answers from being read twice. A library without a
  // manifest at this place is skipped, not treated as an error.
  return [...new Set(sourceDirs)].map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml')).filter((file) => fs.existsSync(file));
}

/** Runs a tool of the installed packages offline; its output is shown only when it fails. */
function run(cwd: string, tool: string, args: readonly string[], env: Record<string, string> = {}): string {
  // The tool comes from the checkout while cwd decides which project it works on. The caller's
  // variables are spread last and win over the inherited ones. The buffer of 64 MiB replaces
  // Node's smaller default, past which the child would be killed and the run count as failed.
  const result = spawnSync(path.join(projectRoot, 'node_modules', '.bin', tool), args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // spawnSync does not throw when a tool cannot be started: the status is then null, which also
  // differs from 0, and result.error holds the reason.
  if (result.status !== 0) {
    throw new Error(`${tool} ${args.join(' ')} failed:\n${result.error?.message ?? ''}${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

// The process exits only after main has settled, because process.exit inside main would skip the
// finally block that removes the workspace.
main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
