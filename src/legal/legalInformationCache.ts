import type { DocumentTextFile } from '../platform/documentTextFile';
import type { LegalInformation, LegalInformationRecordType } from './legalInformation';

export const LEGAL_INFORMATION_CACHE_FILE = 'legal_info.json';

/** The cache file, "legal_info.json" in the app documents directory. */
export type CacheTextFile = DocumentTextFile;

/** Replaces the cached copy; an absent answer leaves no file behind. */
export async function writeCachedLegalInformation(file: CacheTextFile, info: LegalInformation | undefined): Promise<void> {
  if (await file.exists()) await file.delete();
  if (info) await file.writeText(JSON.stringify(info.toJson()));
}

/** The cached copy, or absent without a file; an unreadable file or text that is no JSON fails. */
export async function readCachedLegalInformation<T extends LegalInformation>(
  file: CacheTextFile,
  recordType: LegalInformationRecordType<T>,
): Promise<T | undefined> {
  if (!(await file.exists())) return undefined;
  const text = await file.readText();
  return recordType.fromJson(JSON.parse(text));
}
