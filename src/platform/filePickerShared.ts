import type { MultipartFile } from './http';

/** What the user picked, ready to send as one multipart file part. */
export interface PickedFile {
  /** Where the file was picked from, for the log: the file's address on the phone, its name in the browser. */
  readonly path: string;
  readonly part: MultipartFile;
}

export type FilePickResult =
  | { readonly status: 'picked'; readonly file: PickedFile }
  | { readonly status: 'cancelled' }
  /** A file whose extension is not among the allowed ones; pickers on phones cannot filter by extension. */
  | { readonly status: 'refused'; readonly fileName: string };

export interface FilePickOptions {
  /** Extensions without the dot, such as "ASC"; compared without regard to letter case. */
  readonly extensions: readonly string[];
  /** The multipart field name the part is sent under. */
  readonly field: string;
}

/** The platform's file picker: one file at a time. */
export interface FilePicker {
  pickFile(options: FilePickOptions): Promise<FilePickResult>;
}

export const OCTET_STREAM = 'application/octet-stream';

export function hasAllowedExtension(fileName: string, extensions: readonly string[]): boolean {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return extensions.some((allowed) => allowed.toLowerCase() === extension);
}

/** The last segment of a path or address; the empty text when it has none. */
export function lastPathSegment(path: string): string {
  const segment = path.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The picked file as a result, refused when its extension is not allowed. */
export function pickResultOf(fileName: string, options: FilePickOptions, build: () => PickedFile): FilePickResult {
  if (!hasAllowedExtension(fileName, options.extensions)) return { status: 'refused', fileName };
  return { status: 'picked', file: build() };
}
