/*
 * Counts update checks and starts; a check returns the answer set at construction, or rejects when
 * that is an Error.
 */
import type { AppUpdatePort } from '../appUpdate';

export class FakeAppUpdate implements AppUpdatePort {
  checks = 0;
  started = 0;

  constructor(private readonly answer: boolean | Error = false) {}

  async isUpdateAvailable(): Promise<boolean> {
    this.checks += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async startUpdate(): Promise<boolean> {
    this.started += 1;
    return true;
  }
}
