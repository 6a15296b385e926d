import { File, Paths } from 'expo-file-system';

/** One text file directly in the app documents directory. */
export interface DocumentTextFile {
  exists(): Promise<boolean>;
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
  delete(): Promise<void>;
}

/** The file of that name in the documents directory; the name is the app's own, never outside input. */
export function documentTextFile(fileName: string): DocumentTextFile {
  const file = new File(Paths.document, fileName);
  return {
    exists: async () => file.exists,
    readText: () => file.text(),
    writeText: async (text) => {
      if (!file.exists) file.create();
      file.write(text);
    },
    delete: async () => file.delete(),
  };
}
