/*
 * Prepares the web export first, then prints where the screenshots go.
 */
import { artifactsDir } from './harness/browser';
import { prepareWebExport } from './harness/webExport';

export default function globalSetup(): void {
  prepareWebExport();
  console.log(`\nScreenshots go to ${artifactsDir}`);
}
