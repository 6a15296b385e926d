import type { DocumentsDirectory } from './documentsDirectory';

export type { DocumentsDirectory } from './documentsDirectory';

/** The browser preview has no file system; its boxes live in the browser's storage. */
export const documentsDirectory: DocumentsDirectory = {
  path: async () => undefined,
};
