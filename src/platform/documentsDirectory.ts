import { Paths } from 'expo-file-system';

/** Where the app keeps its own files. */
export interface DocumentsDirectory {
  /** The directory as a file-system path; undefined where the platform has no file system. */
  path(): Promise<string | undefined>;
}

/** Turns a file:// address into the plain path that native libraries expect. */
export function fileUriToPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export const documentsDirectory: DocumentsDirectory = {
  path: async () => fileUriToPath(Paths.document.uri),
};
