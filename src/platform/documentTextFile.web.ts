import type { DocumentTextFile } from './documentTextFile';

export type { DocumentTextFile } from './documentTextFile';

const files = new Map<string, string>();

/** The preview has no documents directory: files live for the page's lifetime only. */
export function documentTextFile(fileName: string): DocumentTextFile {
  return {
    exists: async () => files.has(fileName),
    readText: async () => {
      const text = files.get(fileName);
      if (text === undefined) throw new Error(`${fileName} does not exist.`);
      return text;
    },
    writeText: async (text) => {
      files.set(fileName, text);
    },
    delete: async () => {
      files.delete(fileName);
    },
  };
}
