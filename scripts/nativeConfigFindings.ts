/*
 * Compares the facts of a generated Android or iOS project with the table and returns sentences
 * about the differences; an empty list means they agree. The facts arrive already read, and
 * checking goes on after a difference, so one run shows them all. Plain name lists are compared in
 * both directions by one shared helper, which may put several names into one sentence. URL schemes
 * first have the placeholder replaced by the store identifier. Limits, allowed values, icon
 * colours and backup rules have checks of their own.
 */
import type { AndroidFacts, ExtractionRules, IosFacts } from './nativeProjectFacts';
import { PACKAGE_PLACEHOLDER, type NativeConfigTable, type Reasons } from './nativeConfigTable';

/**
 * Used only in the wording of the findings; nothing here opens the file.
 */
const TABLE = 'native-config.json';
/**
 * Accepts 3, 4, 6 or 8 digits that are all F, so any alpha must be full: "#FFFFFFFF" passes, while
 * the half-transparent "#80FFFFFF" does not.
 */
const WHITE = /^#(?:F{3}|F{4}|F{6}|F{8})$/i;
/**
 * Needs an alpha of zero, which comes first in the 4 and 8 digit forms; the other digits are free.
 * "#0000" matches, but "#000" has no alpha, is opaque black and fails.
 */
const TRANSPARENT = /^#(?:0[0-9A-F]{2}|00[0-9A-F]{6})$/i;
/**
 * Every one of these must be excluded at its root for a backup part to count as empty.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Where the generated Android project differs from the table, one sentence a difference. */
export function androidFindings(table: NativeConfigTable['android'], facts: AndroidFacts, packageName: string): string[] {
  const findings: string[] = [];
  for (const [name, declared] of facts.permissions) {
    // A permission without a rule has no limits to compare, so it yields one finding and the loop
    // moves on.
    const rule = table.permissions[name];
    if (!rule) {
      findings.push(`Android asks for ${name}, which ${TABLE} gives no reason for.`);
      continue;
    }
    // Absence counts as a value here: undefined on both sides agrees, while undefined in the
    // project against 30 in the table is reported as "on every Android version" against "up to API
    // level 30".
    if (declared.maxSdkVersion !== rule.maxSdkVersion) {
      findings.push(`Android asks for ${name} ${upTo(declared.maxSdkVersion)}; ${TABLE} says ${upTo(rule.maxSdkVersion)}.`);
    }
    if (declared.usesPermissionFlags !== rule.usesPermissionFlags) {
      findings.push(
        `Android asks for ${name} with the flags "${declared.usesPermissionFlags ?? ''}"; ${TABLE} says "${rule.usesPermissionFlags ?? ''}".`,
      );
    }
  }
  // The loop above sees only what the project asks for; this one catches table entries that the
  // project lacks.
  for (const name of Object.keys(table.permissions)) {
    if (!facts.permissions.has(name)) findings.push(`Android does not ask for ${name}, which ${TABLE} lists.`);
  }

  for (const name of Object.keys(table.notificationIcons)) {
    // Undefined means there is no such vector drawable, whereas an empty list means one that names
    // no colours; both are reported, in different words. Every colour must be white or
    // transparent, so the reader's "gradient" marker fails too.
    const colours = facts.drawableColours(name);
    if (!colours) findings.push(`The Android resources have no vector drawable "${name}".`);
    else if (colours.length === 0 || colours.some((colour) => !WHITE.test(colour) && !TRANSPARENT.test(colour))) {
      findings.push(`The notification icon "${name}" is not white on transparent (it draws with ${colours.join(', ') || 'no colour'}).`);
    }
  }

  findings.push(...schemeFindings('Android URL queries', facts.queriedSchemes, table.queriedSchemes, packageName));
  findings.push(...schemeFindings('Android URL schemes of the app', facts.openedSchemes, table.openedSchemes, packageName));
  // A table that allows backups switches these checks off; it does not demand that backups be on.
  if (!table.backups) findings.push(...backupFindings(facts));
  if (!facts.hasPushProjectFile) findings.push('The Android project has no google-services.json.');
  return findings;
}

/** Where the generated iOS project differs from the table, one sentence a difference. */
export function iosFindings(table: NativeConfigTable['ios'], facts: IosFacts, packageName: string): string[] {
  const findings = setFindings('iOS usage texts', Object.keys(facts.usageTexts), table.usageDescriptions);
  // Unlisted texts are checked here as well, so one key can appear both as lacking a reason and as
  // having a default wording.
  for (const [key, text] of Object.entries(facts.usageTexts)) {
    if (text.trim() === '') findings.push(`The iOS usage text ${key} is empty.`);
    // The libraries' own defaults all name the product through this build variable.
    else if (text.includes('$(PRODUCT_NAME)')) findings.push(`The iOS usage text ${key} is a library's default: "${text}".`);
  }
  for (const language of table.usageLanguages) {
    const localized = facts.localizedUsageTexts[language];
    if (!localized) {
      findings.push(`The iOS project has no usage texts in "${language}".`);
      // Without this, a missing language would also need its absent texts compared, and there is
      // no object to compare.
      continue;
    }
    findings.push(...setFindings(`iOS usage texts in "${language}"`, Object.keys(localized), table.usageDescriptions));
    for (const [key, text] of Object.entries(localized)) {
      if (text.trim() === '') findings.push(`The iOS usage text ${key} in "${language}" is empty.`);
    }
  }

  findings.push(...setFindings('iOS entitlements', Object.keys(facts.entitlements), table.entitlements));
  for (const [key, rule] of Object.entries(table.entitlements)) {
    const value = facts.entitlements[key];
    // An absent entitlement was already reported by the name comparison above. The conversion to
    // text lets a plist boolean true match "true" in the table.
    if (value !== undefined && !rule.values.includes(String(value))) {
      findings.push(`The entitlement ${key} is "${String(value)}"; ${TABLE} allows ${rule.values.map((item) => `"${item}"`).join(' or ')}.`);
    }
  }
  findings.push(...setFindings('iOS background modes', facts.backgroundModes, table.backgroundModes));
  findings.push(...schemeFindings('iOS URL queries', facts.queriedSchemes, table.queriedSchemes, packageName));
  findings.push(...schemeFindings('iOS URL schemes of the app', facts.openedSchemes, table.openedSchemes, packageName));
  if (!facts.hasPushProjectFile) findings.push('The iOS project has no GoogleService-Info.plist.');
  if (!table.backups && !facts.excludesDocumentsFromBackup) findings.push('iOS backs up the documents folder with the boxes (the app delegate does not exclude it).');
  return findings;
}

/**
 * Turns { $package: reason } into { 'com.example.app': reason } when that is the package name,
 * then compares as for any other list.
 */
function schemeFindings(what: string, actual: readonly string[], table: Reasons, packageName: string): string[] {
  const expected = Object.fromEntries(Object.entries(table).map(([scheme, reason]) => [scheme === PACKAGE_PLACEHOLDER ? packageName : scheme, reason]));
  return setFindings(what, actual, expected);
}

/** What is there without a reason in the table, and what the table lists but is missing. */
function setFindings(what: string, actual: readonly string[], table: Readonly<Record<string, unknown>>): string[] {
  const findings: string[] = [];
  // Looks at own keys only, so a name such as "constructor" is not taken as listed because objects
  // inherit it.
  const unlisted = actual.filter((item) => !Object.hasOwn(table, item));
  const missing = Object.keys(table).filter((item) => !actual.includes(item));
  // With waze and uber in the project and only waze in the table, uber is unlisted and nothing is
  // missing, so just this sentence is added.
  if (unlisted.length > 0) findings.push(`${what}: ${list(unlisted)} without a reason in ${TABLE}.`);
  if (missing.length > 0) findings.push(`${what}: ${list(missing)} listed in ${TABLE} but missing.`);
  return findings;
}

function backupFindings(facts: AndroidFacts): string[] {
  const findings: string[] = [];
  // An unset attribute is reported too, because Android allows backups by default.
  if (facts.allowBackup !== 'false') findings.push(`Android allows backups (allowBackup is "${facts.allowBackup ?? 'not set'}").`);
  if (facts.fullBackupContent !== undefined && facts.fullBackupContent !== 'false') {
    findings.push(`Android has backup rules (${facts.fullBackupContent}) although backups are off.`);
  }
  const parts: [string, ExtractionRules | undefined][] = [
    ['cloud backup', facts.cloudBackup],
    ['device-to-device transfer', facts.deviceTransfer],
  ];
  for (const [part, rules] of parts) {
    if (!rules) {
      findings.push(`Android's data-extraction rules do not leave the app's storage out of ${part}.`);
      continue;
    }
    // Only an exclusion of the whole domain counts: "file:." clears the file domain, but an
    // exclusion of one folder within it leaves the domain in this list.
    const kept = BACKUP_DOMAINS.filter((domain) => !rules.exclude.includes(`${domain}:.`));
    // Any include is reported, even if its domain is also excluded.
    if (rules.include.length > 0 || kept.length > 0) {
      findings.push(`Android's ${part} still carries ${list([...rules.include, ...kept.map((domain) => `${domain}:.`)])}.`);
    }
  }
  return findings;
}

function upTo(level: number | undefined): string {
  return level === undefined ? 'on every Android version' : `up to API level ${level}`;
}

function list(items: readonly string[]): string {
  return items.map((item) => `"${item}"`).join(', ');
}
