import type { UrlLauncher } from './urlLauncher';
import { logError } from '../core/logging';

// Addresses can come from server-held documents: only schemes that open a browser, mail or phone app.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function parseOpenable(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return OPENABLE_SCHEMES.has(url.protocol.toLowerCase()) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the address outside the app; false, with a log line, when it cannot be opened. */
export async function openExternalUrl(launcher: UrlLauncher, address: string): Promise<boolean> {
  const url = parseOpenable(address);
  if (url !== undefined) {
    try {
      if (await launcher.canOpen(url)) return await launcher.open(url);
    } catch (error) {
      logError(`Could not launch ${address}`, error);
      return false;
    }
  }
  logError(`Could not launch ${address}`);
  return false;
}
