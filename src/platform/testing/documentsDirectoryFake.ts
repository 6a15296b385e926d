/*
 * Counts how often the path is asked for and answers the same directory each time.
 */
import type { DocumentsDirectory } from '../documentsDirectory';

export class FakeDocumentsDirectory implements DocumentsDirectory {
  requests = 0;

  constructor(private readonly directory: string | undefined = '/data/app/documents') {}

  async path(): Promise<string | undefined> {
    this.requests++;
    return this.directory;
  }
}
