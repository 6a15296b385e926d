import type { UrlLauncher } from './urlLauncher';

export type { UrlLauncher } from './urlLauncher';

/** In the preview, addresses open in a new tab that cannot reach back into the app. */
export const urlLauncher: UrlLauncher = {
  canOpen: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};
