import type { DocumentTextFile } from '../platform/documentTextFile';
import type { LegalInformation, LegalInformationRecordType } from './legalInformation';

export const LEGAL_INFORMATION_CACHE_FILE = 'legal_info.json';

/** The cache file, "legal_info.json" in the app documents directory. */
export type CacheTextFile = DocumentTextFile;

/**
 * The file holds one user's answer under that user's name: the phone may be shared, and another
 * user's acceptance must never stand in for one's own.
 */
interface CachedLegalInformation {
  readonly user: string;
  readonly legalInformation: Record<string, unknown>;
}

/** Replaces the cached copy with the user's answer; an absent answer or user leaves no file behind. */
export async function writeCachedLegalInformation(
  file: CacheTextFile,
  info: LegalInformation | undefined,
  user: string | undefined,
): Promise<void> {
  if (await file.exists()) await file.delete();
  if (info && user !== undefined) {
    const cached: CachedLegalInformation = { user, legalInformation: info.toJson() };
    await file.writeText(JSON.stringify(cached));
  }
}

/**
 * The user's cached copy, or absent without a file, without a user or when the file holds
 * someone else's answer (or one written before answers were kept by user); an unreadable file or
 * text that is no JSON fails.
 */
export async function readCachedLegalInformation<T extends LegalInformation>(
  file: CacheTextFile,
  recordType: LegalInformationRecordType<T>,
  user: string | undefined,
): Promise<T | undefined> {
  if (!(await file.exists())) return undefined;
  const cached: unknown = JSON.parse(await file.readText());
  if (user === undefined || !isCachedFor(cached, user)) return undefined;
  return recordType.fromJson(cached.legalInformation);
}

function isCachedFor(cached: unknown, user: string): cached is CachedLegalInformation {
  return typeof cached === 'object' && cached !== null && (cached as Partial<CachedLegalInformation>).user === user;
}
