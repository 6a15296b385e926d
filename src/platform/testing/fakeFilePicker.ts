import type { FilePicker, FilePickOptions, FilePickResult } from '../filePickerShared';

/** Answers each pick with the next queued result (cancelled when none is left) and records the options. */
export class FakeFilePicker implements FilePicker {
  readonly picks: FilePickOptions[] = [];

  constructor(private readonly results: FilePickResult[] = []) {}

  answerWith(...results: FilePickResult[]): void {
    this.results.push(...results);
  }

  async pickFile(options: FilePickOptions): Promise<FilePickResult> {
    this.picks.push(options);
    return this.results.shift() ?? { status: 'cancelled' };
  }
}
