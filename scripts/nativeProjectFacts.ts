/*
 * Reads generated Android and iOS projects from disk into plain facts, without judging them. On
 * Android, the manifest leads to the schemes, the backup attributes and the file of extraction
 * rules, while the drawables are scanned as text. On iOS, the app target's folder is found first,
 * and its property lists, translated strings and app delegate are read from there. Several
 * optional files may be missing and then give empty, false or absent facts, but an iOS project
 * without an app target throws.
 */
import fs from 'fs';
import path from 'path';
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { mergePermissions, type MergedPermission } from './manifestPermissions';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The include and exclude rules of one part of the data-extraction rules, as "domain:path". */
export interface ExtractionRules {
  readonly include: readonly string[];
  readonly exclude: readonly string[];
}

export interface AndroidFacts {
  /**
   * Covers the app's manifest together with those of its libraries, whereas the schemes and backup
   * attributes below come from the app's manifest alone.
   */
  readonly permissions: ReadonlyMap<string, MergedPermission>;
  /** The colours each notification icon draws with; absent when the drawable is missing. */
  readonly drawableColours: (name: string) => readonly string[] | undefined;
  readonly queriedSchemes: readonly string[];
  readonly openedSchemes: readonly string[];
  /**
   * The attribute as written, so "false" is a text here and not a boolean; undefined when the
   * manifest does not set it.
   */
  readonly allowBackup?: string;
  readonly fullBackupContent?: string;
  /**
   * Absent when the rules file or this part of it is missing, which differs from a part that is
   * present with empty lists.
   */
  readonly cloudBackup?: ExtractionRules;
  readonly deviceTransfer?: ExtractionRules;
  readonly hasPushProjectFile: boolean;
}

export interface IosFacts {
  readonly usageTexts: Readonly<Record<string, string>>;
  /** The usage texts of each language the project is localised in. */
  readonly localizedUsageTexts: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /**
   * Empty when the target folder has no .entitlements file.
   */
  readonly entitlements: Readonly<Record<string, PlistValue>>;
  readonly backgroundModes: readonly string[];
  readonly queriedSchemes: readonly string[];
  readonly openedSchemes: readonly string[];
  readonly hasPushProjectFile: boolean;
  /** The app delegate marks the documents folder as excluded from backups when the app starts. */
  readonly excludesDocumentsFromBackup: boolean;
}

/** Reads the generated Android project; `libraryManifests` are the manifests the build merges in. */
export async function readAndroidFacts(androidRoot: string, libraryManifests: readonly string[]): Promise<AndroidFacts> {
  const main = path.join(androidRoot, 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const libraries = await Promise.all(libraryManifests.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
  // The parsed XML keeps an element's attributes under `$`.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  const rules = application['android:dataExtractionRules'];
  // Without the attribute an empty object is spread into the result, which leaves both backup
  // parts undefined.
  const extraction = rules ? await readExtractionRules(resourceFile(main, rules)) : {};
  // All drawables are read before the facts are returned, so that the lookup by name can answer
  // without waiting.
  const drawables = await readDrawableColours(path.join(main, 'res', 'drawable'));
  return {
    permissions: mergePermissions(manifest, libraries),
    drawableColours: (name) => drawables.get(name),
    queriedSchemes: queriedSchemes(manifest),
    openedSchemes: openedSchemes(manifest),
    allowBackup: application['android:allowBackup'],
    fullBackupContent: application['android:fullBackupContent'],
    ...extraction,
    hasPushProjectFile: fs.existsSync(path.join(androidRoot, 'app', 'google-services.json')),
  };
}

/** Reads the generated iOS project of the app target. */
export async function readIosFacts(iosRoot: string): Promise<IosFacts> {
  const target = appTargetDirectory(iosRoot);
  const info = readPlist(path.join(target, 'Info.plist'));
  const entitlementsFile = fs.readdirSync(target).find((file) => file.endsWith('.entitlements'));
  // The opened schemes are gathered from all URL types and pass through a set, so a scheme
  // declared in two of them appears once.
  return {
    usageTexts: usageTexts(info),
    localizedUsageTexts: readLocalizedUsageTexts(path.join(target, 'Supporting')),
    entitlements: entitlementsFile ? readPlist(path.join(target, entitlementsFile)) : {},
    backgroundModes: texts(info.UIBackgroundModes),
    queriedSchemes: texts(info.LSApplicationQueriesSchemes),
    openedSchemes: [
      ...new Set(
        (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap((type) =>
          texts((type as PlistObject).CFBundleURLSchemes),
        ),
      ),
    ],
    hasPushProjectFile: fs.existsSync(path.join(target, 'GoogleService-Info.plist')),
    excludesDocumentsFromBackup: excludesDocumentsFromBackup(path.join(target, 'AppDelegate.swift')),
  };
}

function queriedSchemes(manifest: AndroidManifest): string[] {
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  // Several intents may query the same scheme; the set keeps the first of each.
  return [...new Set(intents.flatMap((intent) => schemesOf(intent.data)))];
}

/** The schemes of the main activity's intent filters that a browser or another app may open. */
function openedSchemes(manifest: AndroidManifest): string[] {
  const filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
  // A filter without the BROWSABLE category is dropped together with its schemes.
  const browsable = filters.filter((filter) =>
    (filter.category ?? []).some((category) => category.$['android:name'] === 'android.intent.category.BROWSABLE'),
  );
  return [...new Set(browsable.flatMap((filter) => schemesOf(filter.data)))];
}

function schemesOf(data: readonly { $: Record<string, string | undefined> }[] | undefined): string[] {
  // An item without a scheme, such as one with only a MIME type, becomes an empty list that the
  // flattening removes.
  return (data ?? []).flatMap((item) => item.$['android:scheme'] ?? []);
}

/** "@xml/name" as the file under res/xml. */
function resourceFile(main: string, reference: string): string {
  const [type, name] = reference.replace(/^@/, '').split('/');
  return path.join(main, 'res', type, `${name}.xml`);
}

async function readExtractionRules(file: string): Promise<{ cloudBackup?: ExtractionRules; deviceTransfer?: ExtractionRules }> {
  // A reference to a file that is not there is treated like no reference at all.
  if (!fs.existsSync(file)) return {};
  const document = (await XML.readXMLAsync({ path: file })) as Record<string, XmlElement>;
  const root = document['data-extraction-rules'] ?? {};
  return { cloudBackup: extractionPart(root['cloud-backup']), deviceTransfer: extractionPart(root['device-transfer']) };
}

/**
 * Child elements are arrays under their tag name. The index signature must also admit the
 * attribute record, because `$` is itself a string key.
 */
interface XmlElement {
  $?: Record<string, string>;
  [child: string]: XmlElement[] | Record<string, string> | undefined;
}

function extractionPart(elements: XmlElement[] | Record<string, string> | undefined): ExtractionRules | undefined {
  // Undefined tells the caller that the part does not exist; an existing part without rules goes
  // on to yield two empty lists.
  if (!Array.isArray(elements) || elements.length === 0) return undefined;
  // Elements of the same name are pooled. A rule without a path stands for the whole domain, so
  // domain "file" alone becomes "file:.", the form the backup check looks for.
  const rules = (kind: 'include' | 'exclude') =>
    elements.flatMap((element) => children(element, kind)).map((rule) => `${rule.$?.domain}:${rule.$?.path ?? '.'}`);
  return { include: rules('include'), exclude: rules('exclude') };
}

function children(element: XmlElement, name: string): XmlElement[] {
  const value = element[name];
  return Array.isArray(value) ? value : [];
}

/** The fill and stroke colours of every vector drawable, by resource name. */
async function readDrawableColours(directory: string): Promise<Map<string, string[]>> {
  const colours = new Map<string, string[]>();
  // With no folder the map stays empty, so each icon looked up later counts as missing.
  if (!fs.existsSync(directory)) return colours;
  for (const file of fs.readdirSync(directory).filter((name) => name.endsWith('.xml'))) {
    const text = fs.readFileSync(path.join(directory, file), 'utf8');
    // Other XML drawables, such as shapes and selectors, are left out and therefore look missing
    // to the caller.
    if (!/<vector[\s>]/.test(text)) continue;
    const used = [...text.matchAll(/android:(?:fillColor|strokeColor)="([^"]*)"/g)].map((match) => match[1]);
    // A gradient or a referenced colour cannot be shown to be white.
    if (/<gradient[\s>]|aapt:attr/.test(text)) used.push('gradient');
    // Stored even when no colour was found: an empty list says that the vector exists. The key
    // drops the extension, so ic_small_icon.xml is found as "ic_small_icon".
    colours.set(path.basename(file, '.xml'), used);
  }
  return colours;
}

/** Whether the launch method of the app delegate sets the backup exclusion on the documents folder. */
function excludesDocumentsFromBackup(appDelegate: string): boolean {
  if (!fs.existsSync(appDelegate)) return false;
  // Takes the text from the first mention of the launch method up to the first closing brace
  // indented by exactly two spaces. Deeper braces do not end it, so the match relies on the file's
  // two-space indentation. Without a match the text is empty and the answer is false.
  const launch = /didFinishLaunchingWithOptions[\s\S]*?\n  \}/.exec(fs.readFileSync(appDelegate, 'utf8'))?.[0] ?? '';
  // All three fragments must occur within that method; the same code elsewhere in the file does
  // not count.
  return launch.includes('.documentDirectory') && launch.includes('isExcludedFromBackup = true') && launch.includes('setResourceValues');
}

function appTargetDirectory(iosRoot: string): string {
  // Takes the first folder that directly holds an Info.plist; Pods is passed over because it
  // belongs to the dependencies.
  const target = fs
    .readdirSync(iosRoot, { withFileTypes: true })
    .find((entry) => entry.isDirectory() && entry.name !== 'Pods' && fs.existsSync(path.join(iosRoot, entry.name, 'Info.plist')));
  if (!target) throw new Error(`No app target with an Info.plist in ${iosRoot}.`);
  return path.join(iosRoot, target.name);
}

function readPlist(file: string): PlistObject {
  return plist.parse(fs.readFileSync(file, 'utf8')) as PlistObject;
}

/**
 * Serves both Info.plist and the translated strings, so the two can be compared by the same keys.
 * A value that is not text becomes an empty one, which keeps its key visible.
 */
function usageTexts(info: PlistObject): Record<string, string> {
  return Object.fromEntries(
    Object.entries(info)
      .filter(([key]) => key.endsWith('UsageDescription'))
      .map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
}

function readLocalizedUsageTexts(supporting: string): Record<string, Record<string, string>> {
  if (!fs.existsSync(supporting)) return {};
  const result: Record<string, Record<string, string>> = {};
  for (const folder of fs.readdirSync(supporting).filter((name) => name.endsWith('.lproj'))) {
    const file = path.join(supporting, folder, 'InfoPlist.strings');
    // A language folder without this file gets no entry, so the language counts as missing and not
    // as one with no texts.
    if (!fs.existsSync(file)) continue;
    // The folder de.lproj is stored as "de", the form in which the table lists languages.
    result[path.basename(folder, '.lproj')] = usageTexts(parseStrings(fs.readFileSync(file, 'utf8')));
  }
  return result;
}

/** The `KEY = "text";` lines of a .strings file. */
function parseStrings(text: string): Record<string, string> {
  // Keys may be quoted or bare. Inside the text a backslash is consumed with the character after
  // it, so an escaped quote does not end the value.
  const entries = [...text.matchAll(/^\s*"?([A-Za-z0-9_.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)];
  // Drops the backslash of each escape, turning \" into a plain quote. If a key occurs twice, the
  // later line wins.
  return Object.fromEntries(entries.map(([, key, value]) => [key, value.replace(/\\(.)/g, '$1')]));
}

/**
 * A missing key or a value that is no list gives an empty list, and items that are not text are
 * dropped, so callers need no checks of their own.
 */
function texts(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
