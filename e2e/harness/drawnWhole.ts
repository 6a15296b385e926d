import type { Page } from 'playwright-core';
import { findClippedIcons } from './clippedIcons';
import type { CutText } from './cutTexts';
import { findFieldsOutsideTheirFrames } from './fieldFits';
import { findWordsBrokenInside } from './valueBreaks';

/** What else a small phone must show whole: icons inside their cards, fields inside their frames, words unbroken. */
export async function findPartsNotDrawnWhole(page: Page): Promise<CutText[]> {
  return [...(await findClippedIcons(page)), ...(await findFieldsOutsideTheirFrames(page)), ...(await findWordsBrokenInside(page))];
}
