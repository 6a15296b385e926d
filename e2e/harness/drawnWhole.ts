import type { Page } from 'playwright-core';
import { findClippedIcons } from './clippedIcons';
import type { CutText } from './cutTexts';

/** What else a small phone must show whole: icons inside their cards. */
export async function findPartsNotDrawnWhole(page: Page): Promise<CutText[]> {
  return [...(await findClippedIcons(page))];
}
